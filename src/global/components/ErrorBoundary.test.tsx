/*
 * Mounts a child that throws while rendering inside the boundary, then checks the fallback on
 * screen and the single report to `onError`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import ErrorBoundary from './ErrorBoundary';

function Broken(): never {
  throw new Error('Kapot');
}

describe('ErrorBoundary', () => {
  // Gives `console.error` its real implementation back even when an expectation fails halfway.
  afterEach(() => jest.restoreAllMocks());

  it('draws its fallback and tells of the error with the components it was thrown in', async () => {
    const onError = jest.fn();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <ErrorBoundary onError={onError} fallback={() => <Text>Er ging iets mis</Text>}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Er ging iets mis')).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(1);
    const [error, componentStack] = onError.mock.calls[0];
    expect(error).toEqual(new Error('Kapot'));
    expect(componentStack).toMatch(/Broken/);
  });
});
