export * from './fake-chat-widget';
export * from './fake-native-bridge';
export * from './provide-test-platform';
