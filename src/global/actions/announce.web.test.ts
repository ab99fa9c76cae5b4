/**
 * @jest-environment jsdom
 */
import { announce, prepareAnnouncer } from './announce.web';

/**
 * Looks the region up afresh on each call, so it gives null until the announcer has created it and
 * never returns an element from an earlier case.
 */
const region = (politeness: string) =>
  document.querySelector<HTMLElement>(`[data-announcer="${politeness}"]`);

describe('the announcer in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Removes the regions along with the body's content, so the next case has to create its own.
    document.body.innerHTML = '';
  });

  it('keeps a polite and an assertive live region in the page, out of sight', () => {
    prepareAnnouncer();
    expect(region('polite')?.getAttribute('aria-live')).toBe('polite');
    expect(region('polite')?.getAttribute('role')).toBe('status');
    expect(region('assertive')?.getAttribute('aria-live')).toBe('assertive');
    expect(region('assertive')?.getAttribute('role')).toBe('alert');
    expect(region('polite')?.style.position).toBe('absolute');
    // A second call has to find the existing regions: two elements remain, not four.
    prepareAnnouncer();
    expect(document.querySelectorAll('[data-announcer]')).toHaveLength(2);
  });

  it('writes each message into its region after emptying it, so a repeat is read again', () => {
    announce('Laden mislukt');
    // 200 ms is past the 100 ms write delay and well short of the 7000 ms after which the text is
    // cleared.
    jest.advanceTimersByTime(200);
    expect(region('polite')?.textContent).toBe('Laden mislukt');
    announce('Laden mislukt');
    // The emptying happens at once, within the call. The same call cancels the clearing timer of
    // the first message, which would otherwise cut the repeat short.
    expect(region('polite')?.textContent).toBe('');
    jest.advanceTimersByTime(200);
    expect(region('polite')?.textContent).toBe('Laden mislukt');

    announce('De opgegeven gebruikersnaam of wachtwoord is onjuist', 'assertive');
    jest.advanceTimersByTime(200);
    expect(region('assertive')?.textContent).toBe(
      'De opgegeven gebruikersnaam of wachtwoord is onjuist',
    );
    // Each politeness has its own timer and element, so an assertive message leaves the polite
    // text standing.
    expect(region('polite')?.textContent).toBe('Laden mislukt');
    // Read out by then: the regions are emptied again.
    jest.advanceTimersByTime(10_000);
    // On the case's clock the polite repeat is written at 300 ms and cleared at 7300, the
    // assertive message written at 500 and cleared at 7500; the clock now stands at 10600.
    expect(region('polite')?.textContent).toBe('');
    expect(region('assertive')?.textContent).toBe('');
  });
});
