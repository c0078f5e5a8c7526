import { setTestProps, type TestProps } from '../utils/testProps';

/** Test-id properties for an optional id: nothing when the caller gave none. */
export function optionalTestProps(id?: string): Partial<TestProps> {
  return id ? setTestProps(id) : {};
}
