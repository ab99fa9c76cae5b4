import { validateToken } from '@/global/api/ContentService';
import { startTokenValidation, takeTokenValidation } from './startUpValidation';

jest.mock('@/global/api/ContentService', () => ({ validateToken: jest.fn() }));

describe('the validation begun at start-up', () => {
  it('is the one the gate takes: one request, and a later gate asks afresh', async () => {
    jest.mocked(validateToken).mockResolvedValueOnce('valid').mockResolvedValueOnce('refused');
    startTokenValidation();
    startTokenValidation();
    expect(validateToken).toHaveBeenCalledTimes(1);

    await expect(takeTokenValidation()).resolves.toBe('valid');
    expect(validateToken).toHaveBeenCalledTimes(1);

    await expect(takeTokenValidation()).resolves.toBe('refused');
    expect(validateToken).toHaveBeenCalledTimes(2);
  });
});
