// Imported when the wizard first opens: the screen's long preload list stays out of the first frame.
export const signUpScreen = () => import('./SignUpScreen');
