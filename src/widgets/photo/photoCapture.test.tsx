// @vitest-environment jsdom
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getMessageState, resetMessages } from '../../services/messageBus';
import { pickWithFileChooser } from '../../services/photoPicker';
import { croppedSize } from './cropImage';
import { useEffect, useState } from 'react';
import { type CaptureSteps, usePhotoCapture, useSaveAfterPhotoWritten } from './usePhotoCapture';
import { usePhotoDraft } from './usePhotoDraft';

// Long enough for a machine many times slower.
const kWait = { timeout: 15000 };

// Unmounts what a test rendered; otherwise the next getByText('capture') could find two buttons
// and throw.
afterEach(cleanup);

// jsdom has no object URLs
URL.createObjectURL ??= () => 'blob:picked';
// The hook revokes the URL in a `finally`; a missing function would throw there, and getImage
// would turn that into undefined, which looks just like a cancelled capture.
URL.revokeObjectURL ??= () => {};

/**
 * `picked` undefined plays a user who backs out of the picker. Each step is a spy, so a test can
 * replace one or check that the sequence never reached it.
 */
function fakeSteps(picked: Blob | undefined): CaptureSteps & { saved: string[] } {
  const saved: string[] = [];
  return {
    saved,
    pick: vi.fn(() => Promise.resolve(picked)),
    crop: vi.fn(() => Promise.resolve(new Blob(['cropped']))),
    save: vi.fn((_image: Blob, prefix: string) => {
      // Numbered by the saves so far: the first with prefix 'mymeal' gives
      // /DOCUMENTS/photos/mymeal_1.jpg, the second ends in _2.jpg.
      const path = `/DOCUMENTS/photos/${prefix}_${saved.length + 1}.jpg`;
      saved.push(path);
      return Promise.resolve(path);
    }),
  };
}

/**
 * Stands in for a screen: it renders `cropDialog`, without which the capture would wait forever
 * for an area, and hands getImage's result to `onDone`.
 */
function CaptureHost({ steps, onDone }: { steps: CaptureSteps; onDone: (p: string | undefined) => void }) {
  const { getImage, cropDialog } = usePhotoCapture(steps);
  return (
    <>
      <button onClick={() => void getImage('CAMERA', { prefix: 'mymeal', presets: ['square'] }).then(onDone)}>
        capture
      </button>
      {cropDialog}
    </>
  );
}

describe('capture sequence', () => {
  it('backing out of the picker writes nothing and opens no cropper', async () => {
    const steps = fakeSteps(undefined);
    const done = vi.fn();
    render(<CaptureHost steps={steps} onDone={done} />);
    await userEvent.click(screen.getByText('capture'));
    // Waiting for the result first gives the absence checks below their meaning: by then the
    // sequence has ended and can't open a cropper any more.
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(undefined), kWait);
    expect(screen.queryByText('Crop Photo')).toBeNull();
    expect(steps.save).not.toHaveBeenCalled();
  });

  it('backing out of the cropper writes nothing', async () => {
    const steps = fakeSteps(new Blob(['picture']));
    const done = vi.fn();
    render(<CaptureHost steps={steps} onDone={done} />);
    await userEvent.click(screen.getByText('capture'));
    // Cancel answers the crop request with undefined, so getImage returns before `crop` and before
    // `writing` is set.
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(undefined), kWait);
    expect(steps.crop).not.toHaveBeenCalled();
    expect(steps.save).not.toHaveBeenCalled();
    expect(screen.queryByText('Crop Photo')).toBeNull();
  });

  it('a failing save ends the capture and says that the photo could not be saved', async () => {
    const steps = fakeSteps(new Blob(['picture']));
    steps.save = vi.fn(() => Promise.reject(new Error('disk full')));
    const { result } = renderHook(() => usePhotoCapture(steps));
    // Starts as 'x' so that the check for undefined further down can pass only with the promise
    // getImage returned.
    let path: Promise<string | undefined> = Promise.resolve('x');
    act(() => {
      path = result.current.getImage('GALLERY', { prefix: 'mycrop', presets: ['original', 'square'] });
    });
    // The dialog appears only after the `pick` promise has resolved, which is later than the act
    // above.
    await vi.waitFor(() => expect(result.current.cropDialog).not.toBeNull());
    // the cropper reports its area through Done; answer it directly
    const dialog = result.current.cropDialog as { props: { onDone: (a: object) => void } };
    act(() => dialog.props.onDone({ x: 0, y: 0, width: 10, height: 10 }));
    await expect(path).resolves.toBeUndefined();
    expect(steps.pick).toHaveBeenCalledWith('GALLERY');
    expect(getMessageState().snackBar?.message).toBe(
      'The photo could not be saved. Please make some space on your phone, then try again.',
    );
    // The message state is shared by the whole module, so the snack bar is cleared before another
    // test reads it.
    resetMessages();
  });
});

// The cropper's Done of the form below, answered directly.
const cropper: { done?: (area: object) => void } = {};

// A form with a photo and Save, as the photo editors have.
function FormHost({ steps, onSave }: { steps: CaptureSteps; onSave: (path: string) => void }) {
  const { getImage, writing, cropDialog } = usePhotoCapture(steps);
  // Without a dependency list this runs after every render, so `cropper.done` follows the dialog
  // and is undefined again once it closes. A later test that waits for it therefore can't pick up
  // the handler of an earlier one.
  useEffect(() => {
    cropper.done = (cropDialog as { props: { onDone: (area: object) => void } } | null)?.props.onDone;
  });
  const [path, setPath] = useState('');
  // The callback closes over `path` of its own render; the hook keeps the latest one, so a delayed
  // save sees the path set in the meantime.
  const save = useSaveAfterPhotoWritten(writing, () => onSave(path));
  return (
    <>
      <button
        onClick={() =>
          void getImage('CAMERA', { prefix: 'mymeal', presets: ['square'] }).then((p) => p && setPath(p))
        }
      >
        capture
      </button>
      <button onClick={() => void save()}>save</button>
      {cropDialog}
    </>
  );
}

describe('Save while the new photo is written', () => {
  it('waits for the photo and saves the form with it, once', async () => {
    const steps = fakeSteps(new Blob(['picture']));
    let written!: () => void;
    // This write stays pending until the test calls `written`, which keeps the form in its writing
    // state for as long as the test needs.
    steps.save = vi.fn(
      () => new Promise<string>((resolve) => (written = () => resolve('/DOCUMENTS/photos/mymeal_9.jpg'))),
    );
    const onSave = vi.fn();
    render(<FormHost steps={steps} onSave={onSave} />);
    await userEvent.click(screen.getByText('capture'));
    await vi.waitFor(() => expect(cropper.done).toBeDefined(), kWait);
    act(() => cropper.done!({ x: 0, y: 0, width: 10, height: 10 }));
    // The hook raises `writing` before it crops and saves, so once `save` has been called the form
    // is inside the period in which Save has to wait.
    await vi.waitFor(() => expect(steps.save).toHaveBeenCalled(), kWait);
    // Straight after Done, as the cropper goes.
    act(() => screen.getByText('save').click());
    expect(onSave).not.toHaveBeenCalled();
    // The order that matters here: getImage resolves, the form stores the path, and only then does
    // the hook's zero timer lower `writing`. That change triggers the waiting save, which
    // therefore gets mymeal_9.jpg and not ''.
    act(() => written());
    await vi.waitFor(() => expect(onSave).toHaveBeenCalledWith('/DOCUMENTS/photos/mymeal_9.jpg'), kWait);
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('saves at once when no photo is being written, and after a failed write without it', async () => {
    const steps = fakeSteps(new Blob(['picture']));
    // A rejected save makes getImage resolve to undefined, so the form skips setPath and its path
    // stays ''.
    steps.save = vi.fn(() => Promise.reject(new Error('disk full')));
    const onSave = vi.fn();
    render(<FormHost steps={steps} onSave={onSave} />);
    // Straight after Done, as the cropper goes.
    act(() => screen.getByText('save').click());
    // With `writing` false the save runs inside the click itself, so nothing needs awaiting.
    expect(onSave).toHaveBeenCalledWith('');
    await userEvent.click(screen.getByText('capture'));
    await vi.waitFor(() => expect(cropper.done).toBeDefined(), kWait);
    act(() => cropper.done!({ x: 0, y: 0, width: 10, height: 10 }));
    // Straight after Done, as the cropper goes.
    act(() => screen.getByText('save').click());
    await vi.waitFor(() => expect(onSave).toHaveBeenCalledTimes(2), kWait);
    expect(onSave).toHaveBeenLastCalledWith('');
    resetMessages();
  });
});

describe('cropped size', () => {
  // The scale comes from the whole picture, not from the area. 3000 × 4000 gives min(1, 960/3000,
  // 1280/4000) = 0.32, so 3000 becomes 960. 800 × 1000 already fits, and the 1 in the min prevents
  // enlarging. 4000 × 1000 is limited by its width: 960/4000 = 0.24 turns 2000 × 1000 into 480 ×
  // 240.
  it.each([
    [
      { x: 0, y: 0, width: 3000, height: 3000 },
      { width: 3000, height: 4000 },
      { width: 960, height: 960 },
    ],
    [
      { x: 0, y: 0, width: 800, height: 800 },
      { width: 800, height: 1000 },
      { width: 800, height: 800 },
    ],
    [
      { x: 0, y: 0, width: 2000, height: 1000 },
      { width: 4000, height: 1000 },
      { width: 480, height: 240 },
    ],
  ])('%j of %j gives %j', (area, natural, size) => {
    expect(croppedSize(area, natural)).toEqual(size);
  });
});

describe('file chooser', () => {
  it.each([
    ['CAMERA', 'environment'],
    ['GALLERY', null],
  ] as const)('%s asks for images with capture %s, and a cancel picks nothing', async (source, capture) => {
    // Replaces the click that would open the chooser. It is a `function`, not an arrow, because
    // `this` must be the input that was clicked.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      expect(this.accept).toBe('image/*');
      expect(this.getAttribute('capture')).toBe(capture);
      // Sent during the click, so the cancel listener has to be attached before click() is called,
      // or the promise would never settle.
      this.dispatchEvent(new Event('cancel'));
    });
    await expect(pickWithFileChooser(source)).resolves.toBeUndefined();
    // A cancelled choice must not leave its input behind in the document.
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });

  it('gives the chosen file', async () => {
    const file = new File(['x'], 'meal.jpg', { type: 'image/jpeg' });
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      // An own property on this element hides the prototype's `files` accessor, which accepts only
      // a FileList and not a plain array.
      Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event('change'));
    });
    await expect(pickWithFileChooser('CAMERA')).resolves.toBe(file);
    click.mockRestore();
  });
});

describe('photo draft', () => {
  // `commit` returns nothing and deletes in promise callbacks; a zero timer lets these finish
  // before the calls are checked.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('removes a replaced capture, and every capture of a form left without saving', async () => {
    const discard = vi.fn(() => Promise.resolve());
    const { result, unmount } = renderHook(() => usePhotoDraft(discard));
    result.current.adopt('/p/mymeal_1.jpg');
    result.current.adopt('/p/mymeal_2.jpg');
    // Adopting the second capture discards the first at once; the second stays until the form is
    // saved or left.
    expect(discard.mock.calls).toEqual([['/p/mymeal_1.jpg']]);
    unmount();
    expect(discard.mock.calls).toEqual([['/p/mymeal_1.jpg'], ['/p/mymeal_2.jpg']]);
  });

  it('after a saved write removes the replaced stored file, keeps the saved one', async () => {
    const discard = vi.fn(() => Promise.resolve());
    const { result, unmount } = renderHook(() => usePhotoDraft(discard));
    result.current.adopt('/p/mymeal_2.jpg');
    // From here the draft counts as committed, so the unmount discards nothing itself. The capture
    // equals the saved path and is skipped, which leaves only the stored mymeal_1.jpg to remove.
    result.current.commit('/p/mymeal_2.jpg', '/p/mymeal_1.jpg', Promise.resolve());
    unmount();
    await flush();
    expect(discard.mock.calls).toEqual([['/p/mymeal_1.jpg']]);
  });

  it('after a failed write keeps the stored file and removes the capture', async () => {
    const discard = vi.fn(() => Promise.resolve());
    const { result, unmount } = renderHook(() => usePhotoDraft(discard));
    result.current.adopt('/p/mymeal_2.jpg');
    // The record still names mymeal_1.jpg after a failed write, so the capture is the file to
    // remove, although it was passed as the saved path.
    result.current.commit('/p/mymeal_2.jpg', '/p/mymeal_1.jpg', Promise.reject(new Error('write failed')));
    unmount();
    await flush();
    expect(discard.mock.calls).toEqual([['/p/mymeal_2.jpg']]);
  });

  it('saving the stored photo unchanged removes nothing', async () => {
    const discard = vi.fn(() => Promise.resolve());
    const { result, unmount } = renderHook(() => usePhotoDraft(discard));
    // No capture was adopted and both paths are equal, so neither the loop nor the stored-file
    // check finds anything to discard.
    result.current.commit('/p/mymeal_1.jpg', '/p/mymeal_1.jpg', Promise.resolve());
    unmount();
    await flush();
    expect(discard).not.toHaveBeenCalled();
  });
});
