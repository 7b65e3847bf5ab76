/*
 * Drives the city modal through its component class and its rendered template, on top of the
 * doubles that provideShellTesting returns. Each test goes through create, which fills
 * localStorage before the component exists, then acts by onChanged, onConfirm or the confirm
 * button. The outcome is read from three places: the stored city, the recorded dismissals and the
 * shown toasts.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises } from '../../../testing/core-testing';
import { provideShellTesting } from '../../../testing/shell-testing';
import { StorageKey } from '../../core/enums';
import { SelectCityModal } from './select-city.modal';

describe('SelectCityModal', () => {
  async function create(current?: string) {
    localStorage.clear();
    // This must come before createComponent: m_selectCity reads the current city once, when the
    // modal is constructed, so a later write would leave the radio group on the old value.
    if (current) localStorage.setItem(StorageKey.CUR_CITY, current);
    const shell = provideShellTesting();
    const fixture = TestBed.createComponent(SelectCityModal);
    fixture.componentRef.setInput('m_cities', ['الرياض', 'جدة']);
    fixture.detectChanges();
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    return { shell, modal: fixture.componentInstance, el };
  }

  it('offers the given cities with the current one chosen', async () => {
    const { el } = await create('جدة');
    expect([...el.querySelectorAll<HTMLIonRadioElement>('ion-radio')].map((radio) => radio.value)).toEqual(['الرياض', 'جدة']);
    expect(el.querySelector<HTMLIonRadioGroupElement>('ion-radio-group')!.value).toBe('جدة');
  });

  it('a choice is stored at once, even when the modal is then closed without confirming', async () => {
    const { modal, shell } = await create('جدة');
    modal.onChanged('الرياض');
    expect(localStorage.getItem(StorageKey.CUR_CITY)).toBe('الرياض');
    expect(shell.modals.dismissed).toEqual([]);
  });

  it('confirms with the chosen city', async () => {
    const { modal, el, shell } = await create();
    modal.onChanged('جدة');
    el.querySelector<HTMLElement>('.confirm')!.click();
    // onConfirm does not wait for the dismissal, so pending promises are run before the record is
    // read.
    await flushPromises();
    expect(shell.modals.dismissed).toEqual(['modal {"city":"جدة"}']);
  });

  it('without a choice asks for one and stays open', async () => {
    const { modal, shell } = await create();
    modal.onConfirm();
    await flushPromises();
    expect(shell.modals.dismissed).toEqual([]);
    expect(shell.toasts.shown).toEqual([expect.objectContaining({ message: 'يجب اختيار مدينة لعرض الملاعب.', color: 'tertiary' })]);
  });
});
