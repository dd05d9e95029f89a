import { expect, type Locator, type Page } from '@playwright/test';

/** The console's live page of one carrier's day. */
export function consoleDay(page: Page) {
  const byId = (id: string) => page.getByTestId(`console.${id}`);
  return {
    status: page.getByRole('status'),
    services: byId('services'),
    map: byId('map'),
    carrierDot: byId('map.carrier'),
    position: byId('presence.position'),

    async open(baseUrl: string, carrierId = 101) {
      await page.goto(`${baseUrl}/console/carriers/${carrierId}`);
      await expect(this.status).toContainText('En vivo');
    },

    /** The arrivals listed for one service, oldest first. */
    arrivals(serviceId: string): Locator {
      return page.locator(`[data-testid="console.service"][data-service-id="${serviceId}"] [data-testid="console.arrival"]`);
    },

    /** The centre of an SVG circle, in the map's own units. */
    async centreOf(circle: Locator): Promise<{ x: number; y: number }> {
      const [x, y] = await Promise.all([circle.getAttribute('cx'), circle.getAttribute('cy')]);
      return { x: Number(x), y: Number(y) };
    },

    area(id: string): Locator {
      return page.locator(`[data-testid="console.map.area"][data-area-id="${id}"]`);
    },
  };
}
