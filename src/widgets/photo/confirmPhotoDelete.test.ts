/*
 * Runs confirmPhotoDelete with the dialog answered OK and the file deletion faked, and checks that
 * the row goes before its file and that a failed row delete keeps the file yet still reloads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getMessageState, resetMessages } from '../../services/messageBus';
import { confirmPhotoDelete } from './confirmPhotoDelete';

/**
 * vi.mock is hoisted above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const discardPhoto = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('../../services/photoFiles', () => ({ discardPhoto }));
vi.mock('../ConfirmDeleteDialog', () => ({ confirmDelete: () => Promise.resolve('OK') }));

/**
 * confirmPhotoDelete returns void, leaving no promise to await; a zero timer fires once its chain
 * of already settled promises has run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('confirmPhotoDelete', () => {
  beforeEach(() => {
    discardPhoto.mockClear();
    resetMessages();
  });

  it('deletes the row first, then its file, and reloads', async () => {
    const order: string[] = [];
    discardPhoto.mockImplementationOnce(async () => void order.push('file'));
    const reload = vi.fn();
    confirmPhotoDelete('photos/mymeal_1.jpg', async () => void order.push('row'), reload);
    await settled();
    expect(order).toEqual(['row', 'file']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the file of a row whose delete failed, says so and reloads', async () => {
    const reload = vi.fn();
    confirmPhotoDelete('photos/mymeal_1.jpg', () => Promise.reject(new Error('locked')), reload);
    await settled();
    expect(discardPhoto).not.toHaveBeenCalled();
    expect(getMessageState().snackBar?.message).toBe('Could not delete. Please try again.');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
