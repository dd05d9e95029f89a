/** What the route table hands a route or order screen: its path parameter ("0" when absent). */
export interface MultideliveryRouteProps {
  params: Readonly<Record<string, string>>;
}
