/*
 * Mounts the picture component, reads the source its native view ended up with, and checks when
 * that source may change. The first tests fix the choice made at mount: a usable address becomes a
 * `uri`, anything else the placeholder. The last two send a load error or a new `image` prop to a
 * mounted view, so both depend on state that outlives a rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Images from '@/global/theme/Images';
import FallbackImage from './FallbackImage';

// What the native image view is asked to show.
const source = () => screen.getByTestId('picture').props.source;

describe('FallbackImage', () => {
  it.each([[''], [undefined], [null], ['javascript:alert(1)']])(
    'asks for nothing and shows the placeholder for %p',
    async (image) => {
      // The component passes one source object; the view gets it as a one-element list, hence the
      // array here.
      await render(<FallbackImage testID="picture" image={image} />);
      expect(source()).toEqual([Images.placeholder]);
    },
  );

  it.each([
    ['/images/partners/1.jpg', 'http://localhost:4000/images/partners/1.jpg'],
    ['//cdn.zelvar.nl/a.jpg', 'https://cdn.zelvar.nl/a.jpg'],
  ])('loads the server-relative picture %p from %p', async (image, uri) => {
    await render(<FallbackImage testID="picture" image={image} />);
    expect(source()).toEqual([{ uri }]);
  });

  it('switches to the placeholder when loading fails and keeps it', async () => {
    const { rerender } = await render(
      <FallbackImage testID="picture" image="https://zelvar.nl/a.jpg" />,
    );
    expect(source()).toEqual([{ uri: 'https://zelvar.nl/a.jpg' }]);
    expect(screen.getByTestId('picture').props.contentFit).toBe('cover');

    await fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: '404' } });
    expect(source()).toEqual([Images.placeholder]);

    // The second address is a good one, but the initial source is computed only at mount, so the
    // placeholder set by the error stays.
    await rerender(<FallbackImage testID="picture" image="https://zelvar.nl/b.jpg" />);
    expect(source()).toEqual([Images.placeholder]);
  });

  it('holds its first source while it stays on screen', async () => {
    const { rerender } = await render(
      <FallbackImage testID="picture" image="https://zelvar.nl/a.jpg" />,
    );
    await rerender(<FallbackImage testID="picture" image="https://zelvar.nl/b.jpg" />);
    expect(source()).toEqual([{ uri: 'https://zelvar.nl/a.jpg' }]);
  });
});
