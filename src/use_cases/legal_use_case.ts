import { hasDomain } from '../helpers/navegation_helper';
import { urlOpen } from '../helpers/url_helper';
import { settings } from '../settings';
import { WebContentUseCase, type WebPage } from './web_content_use_case';

/** The carriers' legal terms on the service's web site, and the older page that still holds part of them. */
export const LegalUseCase = {
  legalPage: (): string => `${settings().webSiteUrl}legal_conductores`,
  olderLegalPage: (): string => `${settings().webSiteUrl}legal/conductores.php`,

  /** Only the two legal pages stay inside; any other address (the same site's included) opens outside. */
  routeNavigation(url: string): boolean {
    if (hasDomain(LegalUseCase.legalPage(), url, { isSame: true }) || hasDomain(LegalUseCase.olderLegalPage(), url, { isSame: true })) {
      return true;
    }
    WebContentUseCase.openOutside(url);
    return false;
  },

  openOutside: (): Promise<boolean> => urlOpen(LegalUseCase.legalPage()),

  page: (): WebPage => ({ url: LegalUseCase.legalPage(), title: 'LEGAL', zoom: true, routeNavigation: LegalUseCase.routeNavigation }),
};
