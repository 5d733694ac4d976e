import { runInAction } from 'mobx';

import { FileRepository } from '../../api/file_repository';
import { NurseRepository } from '../../api/nurse_repository';
import { AuthConstant } from '../../constant/auth_constant';
import { NurseEntity } from '../../entity/nurse_entity';
import { RefreshUserEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import { savedResult, type RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { PhotoUploadFlow } from '../../service/photo_upload_flow';
import { Registry } from '../../service/registry';
import { TimeUtil } from '../../utils/time_util';
import { HEALTH_CHOICES, RealNameAuthState, type IdCardSide } from './real_name_auth_state';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A birthday as the form shows it: 1990-03-05. */
export function birthdayLabelOf(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The choice sheets' rows are 48 high (not the action sheet's default 50). */
const CHOICE_ROW_HEIGHT = 48;

/** The choice sheets grow with their rows from 140 to 480 and scroll beyond that. */
export function choiceSheetHeight(rows: number): number {
  return Math.min(480, Math.max(140, rows * CHOICE_ROW_HEIGHT));
}

export class RealNameAuthLogic extends BaseLogic<RouteOf<'/realNameAuth'>> {
  readonly state = new RealNameAuthState();
  private readonly _nurses = Registry.find(NurseRepository);
  private readonly _auth = Registry.find(AuthConstant);

  readonly photos = new PhotoUploadFlow<IdCardSide>({
    repository: Registry.find(FileRepository),
    cameraMessage: '我们需要您授权我们拍照权限，以便您上传图片',
    galleryMessage: '我们需要您授权我们选择照片权限，以便您上传图片',
    urlRequired: true,
    apply: (url, side) =>
      runInAction(() => {
        if (side === 'idCardFront') this.state.idCardFrontUrl = url ?? '';
        else this.state.idCardBackUrl = url ?? '';
      }),
  });

  override onClose(): void {
    this.photos.close();
    super.onClose();
  }

  /** Opens the photo sheet for one side of the card; its upload fills that side. */
  showChoosePhotoBottom(side: IdCardSide): Promise<void> {
    return this.photos.showChoosePhotoBottom(side);
  }

  async getHospitalListData(): Promise<void> {
    // The department belongs to the hospital: asking for hospitals drops it, even if none is
    // chosen afterwards.
    this.state.assign({ departmentName: '', department: null });
    let hospitals;
    try {
      hospitals = await this._nurses.getHospitalList();
    } catch {
      return;
    }
    if (this.isClosed) return;
    const index = await this._choose(
      hospitals.map((h) => h.name ?? ''),
      'hospital-sheet',
    );
    if (index == null) return;
    const hospital = hospitals[index];
    this.state.assign({ hospital, hospitalName: hospital.name ?? '' });
  }

  async getHospitalDepartmentListData(): Promise<void> {
    const hospital = this.state.hospital;
    if (hospital == null) {
      DialogExtension.toastWarn('请先选择医院');
      return;
    }
    if (hospital.id == null) return;
    let departments;
    try {
      departments = await this._nurses.getDepartmentList(String(hospital.id));
    } catch {
      return;
    }
    if (this.isClosed || this.state.hospital !== hospital) return;
    const index = await this._choose(
      departments.map((d) => d.departmentName ?? ''),
      'department-sheet',
    );
    // A department of the hospital asked for, not of one chosen since.
    if (index == null || this.state.hospital !== hospital) return;
    const department = departments[index];
    this.state.assign({ department, departmentName: department.departmentName ?? '' });
  }

  async showChooseHealthStateListBottom(): Promise<void> {
    const index = await this._choose(
      HEALTH_CHOICES.map((c) => c.label),
      'health-sheet',
    );
    if (index == null) return;
    const choice = HEALTH_CHOICES[index];
    this.state.assign({ healthLabel: choice.label, health: choice.value });
  }

  async chooseBirthday(): Promise<void> {
    let date: Date | null;
    try {
      date = await this.track(DialogExtension.pickDate({ initial: TimeUtil.now() }));
    } catch {
      return;
    }
    if (date == null) return;
    const label = birthdayLabelOf(date);
    this.state.assign({ birthdayLabel: label, birthday: `${label} 00:00:00` });
  }

  /** Checks the form and creates the care worker's record; back with `SavedResult` once saved. */
  async enter(): Promise<void> {
    if (this.isActionRunning('submit')) return;
    const s = this.state;
    const warning = this._firstMissing();
    if (warning) {
      DialogExtension.toastWarn(warning);
      return;
    }
    const userId = this._auth.getUserId() ?? undefined;
    const record = Object.assign(new NurseEntity(), {
      birthday: s.birthday,
      realName: s.name,
      hospitalId: s.hospital!.id!,
      departmentId: s.department!.departmentId!,
      idCardFrontUrl: s.idCardFrontUrl,
      idCardBackUrl: s.idCardBackUrl,
      idCard: s.idCard,
      sex: s.sex,
      createBy: userId,
      userId,
      createTime: TimeUtil.getNowDateStr(),
      authStatus: 0,
      individualResume: s.individualResume,
      health: s.health!,
    });
    // A refusal was shown by the HTTP client; the form keeps everything for another try.
    await this.serverAction('submit', () => this._nurses.add(record), {
      done: () => DialogExtension.toastSuccess('已上传成功正在审核中'),
      onTop: () => this.back(savedResult()),
      // The My tab reloads on the result; with the page gone it learns of the record this way.
      left: () => this.fire(new RefreshUserEvent()),
    });
  }

  private _firstMissing(): string | null {
    const s = this.state;
    if (s.name === '') return '请填写姓名';
    // A choice the server cannot take (no id) counts as no choice.
    if (s.hospital?.id == null) return '请选择医院';
    if (s.department?.departmentId == null) return '请选择科室';
    if (s.health == null) return '请选择健康状况';
    if (s.individualResume === '') return '请填写擅长';
    if (s.idCard === '') return '请填写身份证号';
    if (s.idCardFrontUrl === '') return '请上传身份证人面像';
    if (s.idCardBackUrl === '') return '请上传身份证国徽面';
    return null;
  }

  /** One of the choice sheets; the index of the row tapped, null when dismissed. */
  private _choose(items: string[], testID: string): Promise<number | null> {
    return this.track(
      DialogExtension.actionSheet({
        items,
        height: choiceSheetHeight(items.length),
        rowHeight: CHOICE_ROW_HEIGHT,
        testID,
      }),
    );
  }
}
