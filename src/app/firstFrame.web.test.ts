/**
 * @jest-environment jsdom
 */
import { firstFramePresses, pressControl } from './firstFrame.web';

// The page as it stands when the app takes over: the export's first frame, with its own
// controls, still over the app's first screen.
function page() {
  document.body.innerHTML = `
    <div id="first-frame" data-presses='["Inloggen"]'>
      <button role="button" aria-label="Inloggen">Inloggen</button>
    </div>
    <div id="root">
      <main inert><button role="button" aria-label="Inloggen">Inloggen</button></main>
      <main><button role="button" aria-label="Inloggen">Inloggen</button></main>
    </div>`;
  // Document order decides which button gets which name: the frame's comes first, then the one
  // under `inert`, then the app's, so reordering the markup would mislabel the presses.
  const [frame, hidden, app] = [...document.querySelectorAll('button')];
  const pressed: string[] = [];
  frame.addEventListener('click', () => pressed.push('frame'));
  hidden.addEventListener('click', () => pressed.push('hidden'));
  app.addEventListener('click', () => pressed.push('app'));
  return pressed;
}

describe('presses handed over from the first frame', () => {
  it("presses the app's control of that name, not the frame's own nor one out of reach", () => {
    const pressed = page();
    expect(firstFramePresses()).toEqual(['Inloggen']);
    expect(pressControl('Inloggen')).toBe(true);
    // The frame's button and the inert one both stand before the app's in the document, so a
    // search by name alone would have recorded 'frame' here.
    expect(pressed).toEqual(['app']);
  });

  it('presses nothing when the app has no such control', () => {
    const pressed = page();
    // No button carries this label, so the search gives undefined, the click is skipped and the
    // result is false.
    expect(pressControl('Sla over')).toBe(false);
    expect(pressed).toEqual([]);
  });
});
