/*
 * Checks that CommonService.showMap opens MapPage in a modal, using fakes that record the modals
 * created.
 */
import { TestBed } from '@angular/core/testing';
import { AppLinks } from '../../platform/app-links';
import { FakeAppLinks } from '../../platform/app-links.fake';
import { CommonService } from '../../services/common.service';
import { setUpWidget } from '../../../../testing/widget-testing';
import { MapPage } from './map.page';

describe('CommonService.showMap', () => {
  it('presents the map page as a modal with the place and is_modal, and completes once it is shown', async () => {
    const { modals } = setUpWidget('ar', [{ provide: AppLinks, useClass: FakeAppLinks }]);
    const place = { lat: 21.49, lng: 39.19, zoom: 16, name: 'ملعب النخبة', id: 12 };
    await TestBed.inject(CommonService).showMap(place);
    // Comparing the whole list allows one modal only, already presented when the promise resolves.
    // With is_modal true, the page reads its place from data, not from the route beneath.
    expect(modals.created).toEqual([
      {
        options: { component: MapPage, cssClass: 'map_modal', componentProps: { data: place, is_modal: true } },
        presented: true,
      },
    ]);
  });
});
