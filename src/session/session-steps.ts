// One file for the bundler: the start runs steps of each at once.
export * as authSession from './auth-session-steps';
export * as quickLogin from './quick-login-steps';
export * as settings from './session-settings-steps';
