import { hasDomain } from '../helpers/navegation_helper';
import { settings } from '../settings';
import { WebContentUseCase, type WebPage } from './web_content_use_case';

/** The job-board site for delivery work. */
export const BrinkaUseCase = {
  base: (): string => settings().jobBoardUrl,

  /** The job board's own pages stay inside; "about:blank" and every other address open outside. */
  routeNavigation(url: string): boolean {
    if (url !== 'about:blank' && hasDomain(BrinkaUseCase.base(), url)) return true;
    WebContentUseCase.openOutside(url);
    return false;
  },

  page: (): WebPage => ({ url: BrinkaUseCase.base(), title: 'BRINKA DE REPARTO', zoom: false, routeNavigation: BrinkaUseCase.routeNavigation }),
};
