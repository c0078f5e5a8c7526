// The user-agent parser expo-device uses on web ships no types: what its worker reads of it.
declare module 'ua-parser-js' {
  export default class UAParser {
    constructor(userAgent?: string);
    getResult(): unknown;
  }
}
