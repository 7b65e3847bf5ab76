/*
 * Checks how a stadium card turns its item into text and pictures. The fallback rules for price
 * and picture are tried directly on the exported functions, while the badges, the price box and
 * the caret are read from a rendered card. Rendering goes through one helper, which needs its
 * steps in order: test bed, language direction, component, item, first drawing.
 */
import { TestBed } from '@angular/core/testing';
import { card } from '../../../../../testing/stadium-testing';
import { setUpWidget } from '../../../../../testing/widget-testing';
import { StorageKey } from '../../../../core/enums';
import { StadiumListItem } from '../../../../core/records';
import { StadiumCardComponent, cardPicture, cardPrice } from './stadium-card.component';

function draw(item: StadiumListItem, rtl = true) {
  setUpWidget();
  // The component picks its caret once, while it is constructed, so the direction has to be stored
  // before createComponent.
  if (!rtl) localStorage.setItem(StorageKey.RTL, 'false');
  const fixture = TestBed.createComponent(StadiumCardComponent);
  // The item is a required input: reading it unset throws, so it is set before the first change
  // detection.
  fixture.componentRef.setInput('item', item);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('StadiumCardComponent', () => {
  it.each<[string, string, StadiumListItem['PriceStartAt']]>([
    ['a price', '145', 145],
    ['a text price', '90', '90'],
    ['zero', '200', 0],
    ['an empty text', '200', ''],
    ['none', '200', undefined],
    ['null', '200', null],
  ])('%s shows %s', (_name, shown, price) => {
    expect(cardPrice(card(1, { PriceStartAt: price }))).toBe(shown);
  });

  it.each<[string, string, StadiumListItem['location']['Images']]>([
    ['the first picture', 'https://main.test/a.svg', [{ Path: 'https://main.test/a.svg' }, { Path: 'https://main.test/b.svg' }]],
    ['no picture', 'assets/images/default.png', []],
    ['a first picture without a path', 'assets/images/default.png', [{} as { Path: string }]],
    ['a picture that is no web address', 'assets/images/default.png', [{ Path: 'javascript:alert(1)' }]],
  ])('%s: %s', (_name, picture, images) => {
    // Both levels are copied, so the card differs from the plain one in its Images alone.
    const item = card(1);
    expect(cardPicture({ ...item, location: { ...item.location, Images: images } })).toBe(picture);
  });

  it('shows a size badge per price in reply order, the discount badges it has, and the price box', () => {
    // The price of 0 makes the price box show the default of 200.
    const el = draw(card(1, { HasIntervalDiscount: true, HasDiscount: true, PriceStartAt: 0 }));
    expect([...el.querySelectorAll('.stadium-card__size')].map((badge) => badge.textContent)).toEqual(['5x5', '7x7']);
    expect([...el.querySelectorAll<HTMLImageElement>('.stadium-card__discount')].map((badge) => [badge.getAttribute('src'), badge.alt])).toEqual([
      ['assets/images/discount-period.svg', 'خصم فترات'],
      ['assets/images/discount-year.svg', 'خصم عام'],
    ]);
    // A non-breaking space joins amount and currency; a plain space would not match.
    expect([...el.querySelectorAll('.stadium-card__price span')].map((line) => line.textContent)).toEqual(['السعر يبدأ من', '200\u00a0ريال', 'التفاصيل']);
  });

  it.each([
    [true, 'caret-back-outline'],
    [false, 'caret-forward-outline'],
  ])('right to left %s: the place caret is %s', (rtl, caret) => {
    const el = draw(card(1), rtl);
    expect((el.querySelector('.stadium-card__place ion-icon') as HTMLIonIconElement).name).toBe(caret);
  });
});
