import { ContentService } from '@/global/api/ContentService';
import { startTokenValidation, takeTokenValidation } from './startUpValidation';

const { validateToken } = ContentService;

jest.mock('@/global/api/ContentService', () =>
  require('@test-utils/contentServiceStandIn').contentServiceStandIn(),
);

describe('the validation begun at start-up', () => {
  it('is the one the gate takes: one request, and a later gate asks afresh', async () => {
    jest
      .mocked(validateToken)
      .mockResolvedValueOnce({ kind: 'valid' })
      .mockResolvedValueOnce({ kind: 'refused' });
    startTokenValidation();
    startTokenValidation();
    expect(validateToken).toHaveBeenCalledTimes(1);

    await expect(takeTokenValidation()).resolves.toEqual({ kind: 'valid' });
    expect(validateToken).toHaveBeenCalledTimes(1);

    // The first take cleared the kept promise, so this one sends the second request.
    await expect(takeTokenValidation()).resolves.toEqual({ kind: 'refused' });
    expect(validateToken).toHaveBeenCalledTimes(2);
  });
});
