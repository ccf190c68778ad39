/*
 * Drives the photo viewer through its screen and checks what reaches the fake downloader and what
 * the user is told. With `hold` set, a test steps the download by hand from queued to started to
 * complete or killed; without it the fake finishes or fails on its own. The API base is set to a
 * known value before each test, so the expected URLs can be written out in full.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../config';
import { downloader } from '../../platform/downloader';
import { downloaderFake } from '../../platform/downloader/fake';
import { openRoad, snackShown } from '../../test_utils/road_test_app';
import { Carousel } from '../../widget/carousel';
import { hideSnackBar } from '../../widget/snack_bar';

/**
 * `config` is one object shared by the whole module graph, so its value is read before any test
 * runs and put back after each.
 */
const saved = config.apiBase;
beforeEach(() => {
  config.apiBase = 'https://api.example.id/';
});
afterEach(() => {
  config.apiBase = saved;
  hideSnackBar();
});

async function openViewer(photos: string[]) {
  await openRoad('ImageViewer', { photos });
}

/**
 * Calls the carousel's callback directly instead of imitating a gesture; `act` lets the new index
 * render before the next press.
 */
const swipeTo = (index: number) =>
  act(() =>
    (screen.UNSAFE_getByType(Carousel).props as { onIndexChange: (i: number) => void }).onIndexChange(index),
  );

const pressDownload = () => fireEvent.press(screen.getByTestId('image-viewer-download'));
/**
 * Waits 20 ms of real time inside `act`, so pending promises and their renders are done before a
 * test asserts that something did not happen.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });

describe('ImageViewer', () => {
  it('downloads the photo in view, and says so only once the file is complete', async () => {
    downloaderFake.hold = true;
    await openViewer(['uploads/depan.jpg', 'uploads/dalam.jpg']);
    swipeTo(1);
    pressDownload();
    await settle();
    expect(downloaderFake.downloads).toEqual([
      {
        url: 'https://api.example.id/uploads/dalam.jpg',
        fileName: 'dalam.jpg',
        kind: 'photo',
        status: 'queued',
      },
    ]);
    downloaderFake.start();
    await settle();
    // The download has started but is not complete, so the dialog must still be absent.
    expect(screen.queryByText('Download Berhasil')).toBeNull();
    act(() => downloaderFake.complete());
    expect(await screen.findByText('Download Berhasil')).toBeTruthy();

    fireEvent.press(screen.getByTestId('download-buka-file'));
    await waitFor(() => expect(downloaderFake.opened).toEqual(['dalam.jpg']));
    expect(screen.queryByText('Download Berhasil')).toBeNull();
    await settle();
    expect(snackShown('Cannot open this file')).toBe(false);
  });

  it('a download cut short by the app ending leaves only its part: nothing opens it, the next start clears it', async () => {
    downloaderFake.hold = true;
    await openViewer(['uploads/depan.jpg']);
    pressDownload();
    await settle();
    downloaderFake.start();
    downloaderFake.kill();
    // The unfinished file has its own name, so `depan.jpg` does not exist yet and opening it
    // resolves to false.
    expect([...downloaderFake.files]).toEqual(['.depan.jpg.part']);
    await expect(downloader.open('depan.jpg')).resolves.toBe(false);
    await downloader.initialize({ debug: false, ignoreSsl: false });
    expect([...downloaderFake.files]).toEqual([]);
  });

  it('a failed download shows "Download gagal" and no dialog', async () => {
    downloaderFake.failAll = true;
    await openViewer(['uploads/depan.jpg']);
    pressDownload();
    await settle();
    expect(screen.queryByText('Download Berhasil')).toBeNull();
    expect(snackShown('Download gagal')).toBe(true);
  });

  it('"Buka File" of a file no app opens shows "Cannot open this file"', async () => {
    downloaderFake.canOpen = false;
    await openViewer(['uploads/depan.jpg']);
    pressDownload();
    fireEvent.press(await screen.findByTestId('download-buka-file'));
    await settle();
    expect(snackShown('Cannot open this file')).toBe(true);
  });

  // Both paths lead to another host, the first by leaving out the scheme. The viewer then has no
  // URL: the placeholder stands in for the photo and the press does nothing.
  it.each(['//evil.example/x.jpg', 'https://other.host/x.jpg'])('refuses the photo path %s', async (path) => {
    await openViewer([path]);
    expect(screen.getByTestId('image-viewer-photo-0-placeholder')).toBeTruthy();
    pressDownload();
    await settle();
    expect(downloaderFake.downloads).toEqual([]);
  });
});
