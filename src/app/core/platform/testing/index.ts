export * from './fake-chat-widget';
export * from './fake-native-bridge';
export * from './provide-test-platform';
export * from './fake-sign-in';
export * from './memory-crypto-key-store';
export * from './fake-push-notifications';
export * from './fake-realtime-client';
