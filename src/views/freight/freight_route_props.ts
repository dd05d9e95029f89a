/** What the route table hands a freight screen: its path parameter "freightId" ("0" when absent). */
export interface FreightRouteProps {
  params: Readonly<Record<string, string>>;
}
