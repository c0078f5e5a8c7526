// The product-analytics SDK's JS-mode sender, which ships without types.
declare module 'mixpanel-react-native/javascript/mixpanel-network' {
  export const MixpanelNetwork: {
    sendRequest: (request: {
      token: string;
      endpoint: string;
      data?: unknown;
      serverURL: string;
      useIPAddressForGeoLocation?: boolean;
      headers?: Record<string, string>;
    }) => Promise<unknown>;
  };
}
