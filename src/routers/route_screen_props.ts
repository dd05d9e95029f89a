/** Path parameters as the screen receives them: text, "0" for one that is absent. */
export type RouteParams = Readonly<Record<string, string>>;

/** What a screen of the route table is given. */
export interface RouteScreenProps {
  params: RouteParams;
}
