/*
 * Checks how a photo gets from a tap to a form slot: permission, picker, upload, then the apply
 * callback with the stored address. The first groups replace the picker, permissions and dialogs
 * with scripted fakes, and uploads stay pending until a test settles them, so the finishing order
 * can be chosen. The last group sends real picture files to a development server. Outcomes are
 * read from the recorded apply calls and the toasts seen.
 */
import type { DevServer } from '../../devserver/server';
import { FileRepository } from '../api/file_repository';
import type { OssFileEntity } from '../entity/oss_file_entity';
import { Overlay } from '../extension/overlay_store';
import { fakeImagePicker } from '../platform/image_picker';
import { fakePermission, type PermissionStatus } from '../platform/permissions';
import { Registry } from './registry';
import {
  PERMISSION_WARNING,
  PhotoUploadFlow,
  UPLOAD_FAILED,
  type PhotoUploadFlowOptions,
} from './photo_upload_flow';
import {
  deferred,
  flush,
  NEW_ACCOUNT,
  scriptDialogs,
  signedInAs,
  toastsSeen,
  resetScreensEachTest,
} from './screen_test_kit';
import { manualUploads, storedFile, pictureFiles } from './photo_upload_test_kit';
import { startQuietServer } from './dev_server_test_kit';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock(
  '../platform/upload_file',
  () => require('../platform/node_upload_file_test_kit').nodeUploadFile,
);

type Slot = 'front' | 'back';

const manualRepository = manualUploads;
const stored = storedFile;

/**
 * Overrides are spread last and win over the defaults. A test that passes its own apply therefore
 * leaves the applied list empty.
 */
function makeFlow(overrides: Partial<PhotoUploadFlowOptions<Slot>> = {}) {
  const applied: [string | undefined, Slot][] = [];
  const flow = new PhotoUploadFlow<Slot>({
    repository: manualRepository().repository,
    cameraMessage: 'camera?',
    galleryMessage: 'gallery?',
    urlRequired: true,
    // Entries are recorded in the order uploads are applied, which can differ from the order they
    // were started in.
    apply: (url, slot) => applied.push([url, slot]),
    ...overrides,
  });
  return { flow, applied };
}

resetScreensEachTest();

describe('permission steps', () => {
  const G: PermissionStatus = 'granted';
  const D: PermissionStatus = 'denied';
  const B: PermissionStatus = 'blocked';
  // The prompt answer matters only where the prompt is reached. The dismissed dialog row keeps it
  // at granted to show that the system is not asked after a no. A blocked permission still gets
  // the dialog and one request, and ends in the warning.
  it.each([
    // way, status, dialog answer (null: not shown), prompt answer, picker opened, warned
    ['camera granted', 'camera', G, null, G, true, false],
    ['gallery granted', 'gallery', G, null, G, true, false],
    ['camera asked, OK, granted', 'camera', D, true, G, true, false],
    ['gallery asked, OK, granted', 'gallery', D, true, G, true, false],
    ['camera dialog dismissed', 'camera', D, false, G, false, true],
    ['gallery prompt refused', 'gallery', D, true, D, false, true],
    ['system no longer asks', 'camera', B, true, B, false, true],
  ] as const)('%s', async (_n, way, status, dialogAnswer, promptAnswer, opened, warned) => {
    const permission = fakePermission(status, promptAnswer);
    // The other way's permission is denied and counts its requests, so a flow that consulted the
    // wrong one would show up here.
    const other = fakePermission('denied');
    // The null pick stands for backing out of the picker, so a case that opens it ends there
    // without an upload.
    const picker = fakeImagePicker({
      camera: way === 'camera' ? permission : other,
      gallery: way === 'gallery' ? permission : other,
      picks: [null],
    });
    const alerts = scriptDialogs('alert', dialogAnswer == null ? [] : [dialogAnswer], false);
    const { flow } = makeFlow({ picker });
    await (way === 'camera' ? flow.chooseCameraImage('front') : flow.choosePickerImage('front'));

    expect(alerts.opened).toEqual(
      dialogAnswer == null ? [] : [{ content: way === 'camera' ? 'camera?' : 'gallery?' }],
    );
    // No dialog (null) and a dismissed dialog (false) both mean zero system prompts; only OK leads
    // to one.
    expect(permission.requests).toBe(dialogAnswer ? 1 : 0);
    // Each way asks only for its own permission.
    expect(other.requests).toBe(0);
    expect(picker.opened).toEqual(opened ? [way] : []);
    expect(toastsSeen()).toEqual(warned ? [{ text: PERMISSION_WARNING, kind: 'warn' }] : []);
  });

  it('a granted photos permission does not open the camera without the camera permission', async () => {
    const picker = fakeImagePicker({
      camera: fakePermission('denied'),
      gallery: fakePermission('granted'),
    });
    scriptDialogs('alert', [false], false);
    const { flow } = makeFlow({ picker });
    await flow.chooseCameraImage('front');
    expect(picker.opened).toEqual([]);
    expect(toastsSeen().map((t) => t.text)).toEqual([PERMISSION_WARNING]);
  });

  it('the status is asked again on the next use', async () => {
    // Starts out denied, with a prompt that will answer granted.
    const camera = fakePermission('denied', 'granted');
    const status = jest.spyOn(camera, 'status');
    const picker = fakeImagePicker({ camera });
    scriptDialogs('alert', [true], false);
    const { flow } = makeFlow({ picker });
    await flow.chooseCameraImage('front');
    await flow.chooseCameraImage('front');
    // Two uses give two status reads. A remembered answer would give one, and would miss a
    // permission withdrawn between uses.
    expect(status).toHaveBeenCalledTimes(2);
    expect(picker.opened).toEqual(['camera', 'camera']);
  });
});

describe('the photo sheet', () => {
  // The answer is an index into the sheet's items: 0 is the camera, 1 the gallery, and null means
  // the sheet was cancelled.
  it.each([
    ['相机', 0, ['camera']],
    ['相册', 1, ['gallery']],
    ['取消', null, []],
  ] as const)('%s', async (_n, answer, opened) => {
    const sheets = scriptDialogs('actionSheet', [answer], null);
    const picker = fakeImagePicker();
    const { flow } = makeFlow({ picker });
    await flow.showChoosePhotoBottom('front');
    expect(sheets.opened).toEqual([
      { items: ['相机', '相册'], cancelText: '取消', height: 180, testID: 'photo-sheet' },
    ]);
    expect(picker.opened).toEqual(opened);
  });

  it('backing out of the picker uploads nothing and says nothing', async () => {
    scriptDialogs('actionSheet', [1], null);
    const { repository, calls } = manualRepository();
    const { flow } = makeFlow({ repository, picker: fakeImagePicker({ picks: [null] }) });
    await flow.showChoosePhotoBottom('front');
    expect(calls).toEqual([]);
    expect(toastsSeen()).toEqual([]);
  });

  it('a picker that fails to open says the upload failed', async () => {
    const picker = fakeImagePicker();
    // The failure has to end as a toast: if it escaped as a rejection, the await below would throw
    // and fail the test.
    picker.pick = async () => {
      throw new Error('no camera');
    };
    const { flow, applied } = makeFlow({ picker });
    await flow.chooseCameraImage('front');
    expect(applied).toEqual([]);
    expect(toastsSeen()).toEqual([{ text: UPLOAD_FAILED, kind: 'error' }]);
  });
});

describe('uploads', () => {
  it('each picture goes to the slot its sheet was opened for, whatever finishes first', async () => {
    const { repository, calls } = manualRepository();
    scriptDialogs('actionSheet', [1, 1], null);
    const picker = fakeImagePicker({ picks: ['/p/front.png', '/p/back.png'] });
    const { flow, applied } = makeFlow({ repository, picker });
    const front = flow.showChoosePhotoBottom('front');
    // Lets the sheet, permission and picker steps settle, so the front upload has started before
    // the second sheet opens. This fixes calls[0] as front and calls[1] as back.
    await flush();
    const back = flow.showChoosePhotoBottom('back');
    await flush();
    expect(calls.map((c) => c.path)).toEqual(['/p/front.png', '/p/back.png']);

    // The later upload is finished first. Had the flow kept a single current slot, the front
    // picture would land in the back slot.
    calls[1].done.resolve(stored('https://oss/back.png'));
    calls[0].done.resolve(stored('https://oss/front.png'));
    await Promise.all([front, back]);
    expect(applied).toEqual([
      ['https://oss/back.png', 'back'],
      ['https://oss/front.png', 'front'],
    ]);
  });

  it.each([
    ['the earlier finishes last', [1, 0]],
    ['the earlier finishes first', [0, 1]],
  ])('one slot takes only the upload started last: %s', async (_n, order) => {
    const { repository, calls } = manualRepository();
    const { flow, applied } = makeFlow({ repository });
    // Both uploads are started without waiting, so the second supersedes the first before either
    // has finished.
    const uploads = [flow.uploadFile('/p/1.png', 'front'), flow.uploadFile('/p/2.png', 'front')];
    // With order [1, 0], 2.png is applied and the late 1.png dropped. With [0, 1], 1.png arrives
    // first but is dropped too, since a newer upload for its slot had already started.
    for (const i of order) calls[i].done.resolve(stored(`https://oss/${i + 1}.png`));
    await Promise.all(uploads);
    expect(applied).toEqual([['https://oss/2.png', 'front']]);
  });

  // Three ways to end without a usable picture. A rejected call and a file lacking its required
  // address are reported as failures, while null, meaning nothing was stored, passes silently.
  it.each([
    [
      'a failed call',
      (d: ReturnType<typeof deferred<OssFileEntity | null>>) => d.reject(new Error('x')),
      true,
    ],
    [
      'a stored file without address',
      (d: ReturnType<typeof deferred<OssFileEntity | null>>) => d.resolve(stored()),
      true,
    ],
    [
      'no stored file',
      (d: ReturnType<typeof deferred<OssFileEntity | null>>) => d.resolve(null),
      false,
    ],
  ])('%s changes nothing', async (_n, finish, failed) => {
    const { repository, calls } = manualRepository();
    const { flow, applied } = makeFlow({ repository });
    const upload = flow.uploadFile('/p/1.png', 'front');
    finish(calls[0].done);
    await upload;
    expect(applied).toEqual([]);
    // The list is compared whole, so a second toast for the same failure would fail the test as
    // well.
    expect(toastsSeen()).toEqual(failed ? [{ text: UPLOAD_FAILED, kind: 'error' }] : []);
  });

  it('without a required address, a stored file without one is applied as none', async () => {
    const { repository, calls } = manualRepository();
    // With urlRequired off, a missing address is a valid result and reaches apply as undefined,
    // where the default settings would report a failure.
    const { flow, applied } = makeFlow({ repository, urlRequired: false });
    const upload = flow.uploadFile('/p/1.png', 'front');
    calls[0].done.resolve(stored());
    await upload;
    expect(applied).toEqual([[undefined, 'front']]);
  });

  it('an apply that throws counts as a failed upload', async () => {
    const { repository, calls } = manualRepository();
    const { flow } = makeFlow({
      repository,
      // The callback runs inside the flow's own error handling: its exception becomes the usual
      // failure toast, and the upload promise still resolves.
      apply: () => {
        throw new Error('no record');
      },
    });
    const upload = flow.uploadFile('/p/1.png', 'front');
    calls[0].done.resolve(stored('https://oss/1.png'));
    await upload;
    expect(toastsSeen().map((t) => t.text)).toEqual([UPLOAD_FAILED]);
  });

  it('after close, the open sheet is closed and a late upload is dropped', async () => {
    const { repository, calls } = manualRepository();
    // This sheet gets no answer, so it is still open when the flow closes.
    const sheet = deferred<number | null>();
    const sheets = scriptDialogs('actionSheet', [() => sheet.promise], null);
    const { flow, applied } = makeFlow({ repository });
    const upload = flow.uploadFile('/p/1.png', 'front');
    // Not awaited, because the sheet has to stay open until close is called.
    void flow.showChoosePhotoBottom('back');
    flow.close();
    // The recorded value is the position of the closed sheet, here the first one opened.
    expect(sheets.closed).toEqual([0]);
    // The late upload is rejected instead of resolved, which checks that a closed flow suppresses
    // the failure toast as well as the apply call.
    calls[0].done.reject(new Error('late'));
    await upload;
    expect(applied).toEqual([]);
    expect(toastsSeen()).toEqual([]);
  });
});

describe('against the development server', () => {
  let server: DevServer;
  // Started inside this group, so the tests above run without waiting for a server.
  beforeAll(async () => {
    server = await startQuietServer();
  });
  afterAll(() => server.stop());

  async function serverFlow() {
    // Sign-in comes first, then the real repository is taken from the registry in place of the
    // manual one.
    await signedInAs(server, NEW_ACCOUNT.userId);
    return makeFlow({ repository: Registry.find(FileRepository) });
  }

  it('uploads the picture and applies the stored address', async () => {
    const { flow, applied } = await serverFlow();
    const [file] = pictureFiles('card.png');
    await flow.uploadFile(file, 'front');
    const url = applied[0]?.[0];
    // Any port is accepted, so the check does not depend on where the server happens to listen.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // Comparing the whole array also proves that the request carried exactly one part.
    expect(server.lastRequest()?.parts).toEqual([
      expect.objectContaining({ name: 'file', filename: 'card.png', contentType: 'image/png' }),
    ]);
    // The loading overlay must be gone once the upload has settled, or it would go on covering the
    // screen.
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('a reply without data changes nothing and shows nothing', async () => {
    const { flow, applied } = await serverFlow();
    // A success code without data is the server's form of the "no stored file" case above, so it
    // stays silent too.
    server.nextReply({ method: 'POST', path: '/resource/oss/uploadList', body: { code: 200 } });
    await flow.uploadFile(pictureFiles('card.png')[0], 'front');
    expect(applied).toEqual([]);
    expect(toastsSeen()).toEqual([]);
  });

  it('a refused upload shows the server message, then that the upload failed', async () => {
    const { flow, applied } = await serverFlow();
    server.nextReply({
      method: 'POST',
      path: '/resource/oss/uploadList',
      body: { code: 500, msg: '文件过大' },
    });
    await flow.uploadFile(pictureFiles('card.png')[0], 'front');
    expect(applied).toEqual([]);
    // Order matters here: the server's own message comes first, then the flow's general one. With
    // the manual repository a failed call shows only the second, so the first does not come from
    // the flow.
    expect(toastsSeen()).toEqual([
      { text: '文件过大', kind: 'error' },
      { text: UPLOAD_FAILED, kind: 'error' },
    ]);
  });
});
