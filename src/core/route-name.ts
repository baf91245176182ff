/**
 * The names of the app's routes. The shell registers its route table here by declaration merging, so
 * a misspelt name fails the type check in every layer that pushes one (the session, the view
 * library, the features) without any of them importing the shell.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteNames {}

type Known = keyof RouteNames & string;

/** A registered route name, optionally with its query ("/signin?username=alice"). */
export type RouteName = [Known] extends [never] ? string : Known | `${Known}?${string}`;
