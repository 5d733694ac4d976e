import { runInAction } from 'mobx';

import { NurseRepository } from '../../api/nurse_repository';
import { AuthConstant } from '../../constant/auth_constant';
import { UserConstant } from '../../constant/user_constant';
import { ScheduleChangedEvent } from '../../event/events';
import { DialogExtension } from '../../extension/dialog_extension';
import { savedResult, type RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { Registry } from '../../service/registry';
import { idText } from '../../utils/id_text';
import { TimeUtil } from '../../utils/time_util';
import { AddWorkforceState } from './add_work_force_state';

/** Midnight after the day of `day`: the picker offers it as 24:00 of that day. */
export function endOfDay(day: Date): Date {
  const d = new Date(0);
  d.setFullYear(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** A picked moment as shown: "2024-05-09 08:05". */
export function shownMoment(moment: Date): string {
  return TimeUtil.formatDate(moment, 'yyyy-MM-dd HH:mm');
}

/** A picked moment as the server takes it: "2024-05-09 08:05:00". */
export function sentMoment(moment: Date): string {
  return `${shownMoment(moment)}:00`;
}

const SAVE_ACTION = 'save';

export class AddWorkforceLogic extends BaseLogic<RouteOf<'/addWorkForce'>> {
  readonly state = new AddWorkforceState();
  private readonly _repository = Registry.find(NurseRepository);
  private readonly _user = Registry.find(UserConstant);
  private readonly _auth = Registry.find(AuthConstant);

  /** In edit mode, fills the form with the entry's stored texts. */
  override onReady(): void {
    const entry = this.arguments;
    if (entry == null) return;
    runInAction(() => {
      const s = this.state;
      s.titleText = entry.title ?? '';
      s.titleInitial = entry.title ?? '';
      s.endLabel = entry.endTime ?? '';
      s.endValue = entry.endTime ?? '';
      s.startLabel = entry.startTime ?? '';
      s.startValue = entry.startTime ?? '';
      s.isAdd = false;
      s.pageTitle = '编辑';
      s.entryId = idText(entry.id) ?? '';
      s.startPick = TimeUtil.parse(entry.startTime);
    });
  }

  setTitle(text: string): void {
    this.state.titleText = text;
  }

  /** A new start empties the end, which must then be chosen within the new start's day. */
  async pickStart(): Promise<void> {
    const picked = await this._pick({ initial: TimeUtil.now() });
    if (picked == null) return;
    runInAction(() => {
      const s = this.state;
      s.startPick = picked;
      s.endLabel = '';
      s.endValue = '';
      s.startLabel = shownMoment(picked);
      s.startValue = sentMoment(picked);
    });
  }

  /** The end lies between the start and 24:00 of the start's day. */
  async pickEnd(): Promise<void> {
    const start = this.state.startPick;
    if (start == null) {
      DialogExtension.toastWarn('请选择开始时间');
      return;
    }
    const max = endOfDay(start);
    const initial = TimeUtil.parse(this.state.endValue) ?? start;
    const picked = await this._pick({ initial, min: start, max });
    if (picked == null) return;
    runInAction(() => {
      const s = this.state;
      // 24:00 comes back as the next midnight: shown as the end of the start's day, sent as the
      // next day's 00:00:00, a time the server can read.
      s.endLabel =
        picked.getTime() === max.getTime()
          ? `${TimeUtil.formatDate(start, 'yyyy-MM-dd')} 24:00`
          : shownMoment(picked);
      s.endValue = sentMoment(picked);
    });
  }

  /** Checks the form and saves it; back with `SavedResult` once the server took it. */
  async enter(): Promise<void> {
    if (this.isActionRunning(SAVE_ACTION)) return;
    const s = this.state;
    if (s.titleText === '') {
      DialogExtension.toastWarn('请先填写标题');
      return;
    }
    if (s.startValue === '') {
      DialogExtension.toastWarn('请先选择开始时间');
      return;
    }
    if (s.endValue === '') {
      DialogExtension.toastWarn('请先选择结束时间');
      return;
    }
    const nurseId = this._user.getNurseId();
    if (nurseId == null) {
      DialogExtension.toastWarn('请先进行实名认证后使用');
      return;
    }
    if (!s.isAdd && s.entryId === '') {
      DialogExtension.toastWarn('获取排班信息失败');
      return;
    }
    const by = this._auth.getUserId() ?? '';
    const { isAdd, entryId, startValue, endValue, titleText } = s;
    await this.serverAction(
      SAVE_ACTION,
      () =>
        isAdd
          ? this._repository.addSchedule(startValue, endValue, titleText, String(nurseId), by)
          : this._repository.updateSchedule(
              entryId,
              startValue,
              endValue,
              titleText,
              String(nurseId),
              by,
            ),
      {
        // The calendar reloads on the event, also when the editor was left during the save.
        done: () => {
          DialogExtension.toastSuccess(isAdd ? '添加成功' : '修改成功');
          this.fire(new ScheduleChangedEvent());
        },
        onTop: () => this.back(savedResult()),
        // A refusal was shown by the HTTP client; the form stays as it is for another try.
      },
    );
  }

  private async _pick(options: { initial: Date; min?: Date; max?: Date }): Promise<Date | null> {
    if (this.dialogOpen) return null;
    const picked = await this.track(DialogExtension.pickDateTime(options));
    return this.isClosed ? null : picked;
  }
}
