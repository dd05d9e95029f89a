import { expect, type Page } from '@playwright/test';
import { evidencePhotos, type PickedFile } from './evidence_photos';

/** The freight in-process screen's page object. */
export function freightScreen(page: Page) {
  const byId = (id: string) => page.getByTestId(`freight.${id}`);
  return {
    screen: byId('inProcess'),
    message: byId('inProcess.message'),
    mainAction: byId('inProcess.mainAction'),
    go: byId('inProcess.go'),
    cancel: byId('inProcess.cancel'),
    tabDetails: byId('inProcess.tabDetails'),
    tabOptions: byId('inProcess.tabOptions'),
    sendState: byId('sendState'),
    sendStateConfirm: byId('sendState.confirm'),
    rememberQr: byId('rememberQr'),
    rememberQrConfirm: byId('rememberQr.confirm'),
    rememberQrBack: byId('rememberQr.back'),
    goDialog: byId('go'),
    delivered: byId('evidence.delivered'),
    notDelivered: byId('evidence.notDelivered'),
    photoOne: byId('evidence.photoOne'),
    photoTwo: byId('evidence.photoTwo'),
    next: byId('evidence.next'),

    /** Confirms the main action through the send-state dialog. */
    async confirmMainAction() {
      await this.mainAction.click();
      await expect(this.sendState).toBeVisible();
      await this.sendStateConfirm.click();
      await expect(this.sendState).toBeHidden();
    },

    /** Picks both delivery photos from the gallery: a sideways JPEG, then a PNG. */
    async pickBothPhotos() {
      const photos = await evidencePhotos(page);
      await this.pickFromGallery('photoOne', photos.sidewaysJpeg);
      await this.pickFromGallery('photoTwo', photos.png);
    },

    /** Picks `file` from the gallery for a photo tile through the take-photo sheet. */
    async pickFromGallery(tile: 'photoOne' | 'photoTwo', file: PickedFile) {
      await this[tile].click();
      await expect(page.getByTestId('takePhoto.sheet')).toBeVisible();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('takePhoto.gallery').click();
      await (await chooser).setFiles(file);
      await expect(page.getByTestId('takePhoto.sheet')).toBeHidden();
      await expect(this[tile]).toHaveAttribute('data-has-photo', 'true');
    },
  };
}
