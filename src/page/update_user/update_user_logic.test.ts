/*
 * Runs the profile's logic against a local test server and checks its rows, the requests it sends
 * and the toasts it raises. The helpers sign in, open "/updateUser" and let the first load settle;
 * address tests then go through the real editor's logic, avatar tests through a scripted photo
 * sheet and a fake picker. Loads and saves are counted from the server's requests, so the opening
 * load counts as one. Where the order of answers matters, deferred promises take the place of
 * repository or upload replies.
 */
import { FileRepository } from '../../api/file_repository';
import { NurseRepository } from '../../api/nurse_repository';
import type { NurseEntity } from '../../entity/nurse_entity';
import { RefreshUserEvent } from '../../event/events';
import { Overlay } from '../../extension/overlay_store';
import { fakeImagePicker, ImagePicker } from '../../platform/image_picker';
import { Nav } from '../../routes/navigation';
import { savedResult } from '../../routes/route_arguments';
import { EventBus } from '../../service/event_bus_service';
import {
  deferred,
  flush,
  scriptDialogs,
  toastsSeen,
  setUpScreenServer,
} from '../../service/screen_test_kit';
import { manualUploads, pictureFiles, storedFile } from '../../service/photo_upload_test_kit';
import { Registry } from '../../service/registry';
import { UpdateAddressLogic } from '../update_address/update_address_logic';
import { UpdatePhoneLogic } from '../update_phone/update_phone_logic';
import {
  DEMO_NURSE,
  NEW_ACCOUNT,
  open,
  requestsTo,
  signedIn,
  type SignedInOptions,
} from './profile_test_kit';
import { UpdateUserLogic } from './update_user_logic';
import { sexLabelOf } from './update_user_state';
import { onFakeClock, passRefusalMoment } from '../../utils/wait_test_kit';

// Jest hoists this call above the imports, so the factory has to `require` the replacement itself;
// an imported name would not be ready yet.
jest.mock(
  '../../platform/upload_file',
  () => require('../../platform/node_upload_file_test_kit').nodeUploadFile,
);

const env = setUpScreenServer();
// Undoes the `jest.spyOn` calls on the repositories, so a held reply from one test cannot answer a
// request of the next.
afterEach(() => jest.restoreAllMocks());

const ADDRESS = '山东省潍坊市寿光市1号';
/**
 * A function, not a constant: it looks the record up at the time of the call, so an assertion
 * after a save sees what the server holds then.
 */
const demoRecord = () => env.server.state.data.nurses.find((n) => n.id === DEMO_NURSE.nurseId)!;
const loads = () => requestsTo(env.server, 'GET', '/system/nurse/getInfoByUserId');
const saves = () => requestsTo(env.server, 'PUT', '/system/nurse');
const savedJson = (i: number) => saves()[i].json as Record<string, unknown>;

/** The profile opened and loaded, as after its first frame. */
async function openProfile(
  userId: number = DEMO_NURSE.userId,
  options: SignedInOptions = {},
  prepare?: () => void,
) {
  await signedIn(env.server, userId, options);
  prepare?.();
  const { logic } = open('/updateUser', UpdateUserLogic);
  // Becoming ready starts `loadData` without handing its promise back, so the flush below is what
  // lets the rows fill.
  logic.markReady();
  await flush();
  return logic;
}

/**
 * The order of this list is relied on by the expected arrays: avatar, name, sex, birthday, phone,
 * id card, address.
 */
const rows = (logic: UpdateUserLogic) => {
  const s = logic.state;
  return [s.headUrl, s.realName, s.sexLabel, s.birthday, s.telephone, s.idCard, s.liveAddress];
};

/** Opens the address editor from the profile and saves `region` + `detail` there. */
async function saveAddress(logic: UpdateUserLogic, detail = '1号') {
  // Not awaited yet: this promise stays pending until the editor returns an address and the save
  // has settled. Awaiting it here would hang, since the editor is only filled in below.
  const done = logic.toUpdateAddress();
  const editor = Registry.find(UpdateAddressLogic);
  editor.state.region = '山东省潍坊市寿光市';
  editor.setDetail(detail);
  editor.save();
  await done;
  // The reload after a save is started but not awaited by the logic, so `done` can settle before
  // the rows are filled again.
  await flush();
}

/** The photo sheet's "相册" with a picture the upload stores. */
function galleryGives(...files: string[]) {
  ImagePicker.setBackend(fakeImagePicker({ picks: files }));
  // One answer per picture, index 1 each time, so a test giving two files could open the sheet
  // twice.
  scriptDialogs(
    'actionSheet',
    files.map(() => 1),
    null,
  );
}

describe('the rows', () => {
  it.each([
    [1, '女'],
    [0, '男'],
    [2, '男'],
    [null, '男'],
    [undefined, '男'],
  ])('sex %s shows "%s"', (sex, label) => {
    expect(sexLabelOf(sex)).toBe(label);
  });

  it('are read from the record after the first frame, under the loading overlay', async () => {
    await signedIn(env.server, DEMO_NURSE.userId);
    const { logic } = open('/updateUser', UpdateUserLogic);
    expect(loads()).toHaveLength(0);
    logic.markReady();
    // No flush is needed before this check: `loadData` takes the overlay before its first await,
    // in the same turn as `markReady`.
    expect(Overlay.loadingVisible).toBe(true);
    await flush();
    expect(Overlay.loadingVisible).toBe(false);
    const r = demoRecord();
    expect(rows(logic)).toEqual([
      `${env.server.url}/__files/demo/avatar-1.png`,
      r.realName,
      '女',
      r.birthday,
      DEMO_NURSE.phone,
      r.idCard,
      r.liveAddress,
    ]);
  });

  it('without a stored user id: "获取失败", the rows stay empty and nothing is asked', async () => {
    const logic = await openProfile(DEMO_NURSE.userId, { storeUserId: false });
    expect(toastsSeen()).toEqual([{ text: '获取失败', kind: 'warn' }]);
    expect(rows(logic)).toEqual(['', '', '', '', '', '', '']);
    // The missing id ends `loadData` before it takes the overlay or calls the repository.
    expect(loads()).toHaveLength(0);
  });

  it('a failed load keeps what the rows showed', async () => {
    const logic = await openProfile();
    const before = rows(logic);
    // Queued after the opening load has settled; any earlier, that load would take the error reply
    // and there would be no filled rows to keep.
    env.server.nextReply({
      method: 'GET',
      path: '/system/nurse/getInfoByUserId',
      body: { code: 500, msg: '系统繁忙' },
    });
    await logic.loadData();
    expect(rows(logic)).toEqual(before);
    expect(toastsSeen()).toEqual([{ text: '系统繁忙', kind: 'error' }]);
    expect(Overlay.loadingVisible).toBe(false);
  });

  it('of overlapping loads only the one started last fills the rows', async () => {
    const logic = await openProfile();
    const nurses = Registry.find(NurseRepository);
    const replies = [deferred<NurseEntity | null>(), deferred<NurseEntity | null>()];
    const spy = jest
      .spyOn(nurses, 'getDetailForUserId')
      .mockImplementationOnce(() => replies[0].promise)
      .mockImplementationOnce(() => replies[1].promise);
    const first = logic.loadData();
    const second = logic.loadData();
    const record = logic.state.nurse!;
    // The copy keeps the record's prototype, so methods such as `toJson` still work on it; a plain
    // spread would lose them.
    const older = Object.assign(Object.create(Object.getPrototypeOf(record)), record, {
      telephone: '13500000001',
    });
    const newer = Object.assign(Object.create(Object.getPrototypeOf(record)), record, {
      telephone: '13500000002',
    });
    // The second load answers first. It is the current one, so it fills the rows and the overlay
    // goes although the first is still waiting. The first then resolves with 13500000001, finds it
    // is no longer current and returns before `fill`.
    replies[1].resolve(newer);
    await second;
    expect(Overlay.loadingVisible).toBe(false);
    replies[0].resolve(older);
    await first;
    expect(spy).toHaveBeenCalledTimes(2);
    expect(logic.state.telephone).toBe('13500000002');
    expect(logic.state.nurse).toBe(newer);
  });
});

describe('the address', () => {
  it('replaces the whole address: the record goes whole, the app is told, the rows reload', async () => {
    const logic = await openProfile();
    const told = jest.fn();
    Registry.find(EventBus).on(RefreshUserEvent, told);
    // Taken before the save, because a successful save replaces the held record with the changed
    // copy.
    const before = logic.state.nurse!.toJson();
    await saveAddress(logic);
    expect(saves()).toHaveLength(1);
    expect(savedJson(0)).toEqual({ ...before, liveAddress: ADDRESS });
    // `before` comes from `toJson` too, so a field dropped there would be missing on both sides of
    // the comparison above; the fixed count catches that.
    expect(Object.keys(savedJson(0))).toHaveLength(57);
    expect(told).toHaveBeenCalledTimes(1);
    // One load from opening the page and one from the reload after the save.
    expect(loads()).toHaveLength(2);
    expect(logic.state.liveAddress).toBe(ADDRESS);
    expect(demoRecord().liveAddress).toBe(ADDRESS);
  });

  it.each([
    ['the address editor', '/updateAddress', () => Registry.find(UpdateAddressLogic)],
    ['the phone change', '/updatePhone', () => Registry.find(UpdatePhoneLogic)],
  ] as const)('leaving %s by back sends nothing and reloads nothing', async (_, route, find) => {
    const logic = await openProfile();
    const before = rows(logic);
    const done = route === '/updateAddress' ? logic.toUpdateAddress() : logic.toUpdatePhone();
    expect(Nav.stackNames).toEqual(['/main', '/updateUser', route]);
    expect(find()).toBeTruthy();
    // Going back gives the waiting push no result, and both methods act only on a result that is
    // not null.
    Nav.back();
    await done;
    await flush();
    expect(saves()).toHaveLength(0);
    expect(loads()).toHaveLength(1);
    expect(rows(logic)).toEqual(before);
  });

  it('a refused save keeps the rows and the held record as loaded', async () => {
    const logic = await openProfile();
    const loaded = logic.state.nurse!.toJson();
    const told = jest.fn();
    Registry.find(EventBus).on(RefreshUserEvent, told);
    env.server.nextReply({
      method: 'PUT',
      path: '/system/nurse',
      body: { code: 500, msg: '保存失败' },
    });
    await saveAddress(logic);
    expect(toastsSeen()).toEqual([{ text: '保存失败', kind: 'error' }]);
    // The address was written into a copy made from the held record, and the copy takes its place
    // only when the save succeeds.
    expect(logic.state.nurse!.toJson()).toEqual(loaded);
    expect(logic.state.liveAddress).toBe(loaded.liveAddress);
    expect(loads()).toHaveLength(1);
    // Gives a late event time to arrive; without it the check below could pass too early.
    await flush();
    expect(told).not.toHaveBeenCalled();
  });
});

describe('the avatar', () => {
  it('an uploaded picture becomes the avatar and is saved with the record', async () => {
    const [file] = pictureFiles('me.png');
    galleryGives(file);
    const logic = await openProfile();
    await logic.showChoosePhotoBottom();
    await flush();
    expect(saves()).toHaveLength(1);
    const url = savedJson(0).headUrl as string;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__files\//);
    // A successful save sets only the held record. This row changes when the reload calls `fill`,
    // so the check also shows that the reload brought the new picture back.
    expect(logic.state.headUrl).toBe(url);
  });

  it('after a refused address save, the upload does not send the refused address', () =>
    onFakeClock(async () => {
      const [file] = pictureFiles('me.png');
      galleryGives(file);
      const logic = await openProfile();
      // Read before the refused save, so the checks below compare with the address the server had
      // from the start.
      const address = demoRecord().liveAddress;
      env.server.nextReply({
        method: 'PUT',
        path: '/system/nurse',
        body: { code: 500, msg: '保存失败' },
      });
      await saveAddress(logic);
      passRefusalMoment();
      await logic.showChoosePhotoBottom();
      await flush();
      expect(saves()).toHaveLength(2);
      // The first save was the refused address, the second the avatar. The second starts from the
      // held record, which the refusal left alone, so it carries the old address with the new
      // picture.
      expect(savedJson(1).liveAddress).toBe(address);
      expect(savedJson(1).headUrl).not.toBe(savedJson(0).headUrl);
      expect(demoRecord().liveAddress).toBe(address);
    }));

  it('a stored file without an address is a failed upload: the avatar stays', async () => {
    await signedIn(env.server, DEMO_NURSE.userId);
    const uploads = manualUploads();
    // Must be registered before the page opens: the logic looks up its file repository while it is
    // being constructed.
    Registry.put(FileRepository, uploads.repository);
    galleryGives('/tmp/me.png');
    const { logic } = open('/updateUser', UpdateUserLogic);
    logic.markReady();
    await flush();
    const avatar = logic.state.headUrl;
    // Left pending, because the upload finishes only when the test resolves it below.
    const sheet = logic.showChoosePhotoBottom();
    await flush();
    uploads.calls[0].done.resolve(storedFile(undefined));
    await sheet;
    await flush();
    expect(toastsSeen()).toEqual([{ text: '上传照片失败', kind: 'error' }]);
    expect(saves()).toHaveLength(0);
    // Checks the row and the held record separately: a blank address in the record alone would go
    // out with the next save.
    expect([logic.state.headUrl, logic.state.nurse!.headUrl]).toEqual([avatar, avatar]);
  });
});

describe('without a care-worker record', () => {
  it('the rows stay empty; an address or a picture saves nothing and says nothing', async () => {
    const [file] = pictureFiles('me.png');
    galleryGives(file);
    const logic = await openProfile(NEW_ACCOUNT.userId);
    expect(rows(logic)).toEqual(['', '', '', '', '', '', '']);
    await saveAddress(logic);
    await logic.showChoosePhotoBottom();
    await flush();
    // The picture did reach the server, so the missing save comes from there being no held record,
    // not from the upload failing to run.
    expect(requestsTo(env.server, 'POST', '/resource/oss/uploadList')).toHaveLength(1);
    expect(saves()).toHaveLength(0);
    expect(toastsSeen()).toEqual([]);
  });

  it('a phone change still reloads', async () => {
    const logic = await openProfile(NEW_ACCOUNT.userId);
    const done = logic.toUpdatePhone();
    // Any result that is not null triggers the reload; unlike a save, it does not need a held
    // record.
    Nav.back<'/updatePhone'>(savedResult());
    await done;
    await flush();
    expect(loads()).toHaveLength(2);
  });
});

describe('while a save runs', () => {
  it('the rows ignore taps, and a picture that arrives is saved after it, on top of it', async () => {
    const [file] = pictureFiles('me.png');
    // Only the picker is set here; the sheet is scripted further down so that `sheets.opened` can
    // show it was never asked for.
    ImagePicker.setBackend(fakeImagePicker({ picks: [file] }));
    const logic = await openProfile();
    const nurses = Registry.find(NurseRepository);
    const first = deferred<boolean>();
    // Only the first update is held open; the second falls through to the real repository and
    // server.
    const update = jest.spyOn(nurses, 'update').mockImplementationOnce(() => first.promise);
    const saving = saveAddress(logic);
    await flush();
    expect(logic.saving).toBe(true);
    const sheets = scriptDialogs('actionSheet', [1], null);
    // Both calls return at once because `saving` is true, so awaiting them does not wait for the
    // held save.
    await logic.showChoosePhotoBottom();
    await logic.toUpdateAddress();
    expect(sheets.opened).toHaveLength(0);
    expect(Nav.stackNames).toEqual(['/main', '/updateUser']);

    // An upload started before the save finishes while it runs.
    const upload = logic.choosePickerImage();
    await flush();
    // The picture is uploaded by now, but its save is chained behind the running one.
    expect(update).toHaveBeenCalledTimes(1);
    first.resolve(true);
    await saving;
    await upload;
    await flush();
    expect(update).toHaveBeenCalledTimes(2);
    const sent = update.mock.calls[1][0];
    // The second copy is made only when its turn comes, after the first save has replaced the held
    // record; made earlier, it would have sent the old address back.
    expect(sent.liveAddress).toBe(ADDRESS);
    expect(sent.headUrl).toMatch(/__files/);
  });
});
