export * from './fake-chat-widget';
export * from './fake-native-bridge';
export * from './provide-test-platform';
export * from './fake-sign-in';
export * from './fake-secure-storage';
export * from './fake-password-manager';
export * from './fake-captcha';
