import { runInAction } from 'mobx';

import { TextLimits } from '../../constant/text_limits';
import { DialogExtension } from '../../extension/dialog_extension';
import type { AddressPick } from '../../extension/dialog_kinds';
import type { RouteOf } from '../../routes/route_arguments';
import { BaseLogic } from '../../service/base_logic';
import { UpdateAddressState } from './update_address_state';

/** Where the address picker opens. */
export const ADDRESS_PRESET: AddressPick = { province: '山东省', city: '潍坊市', county: '寿光市' };

export class UpdateAddressLogic extends BaseLogic<RouteOf<'/updateAddress'>> {
  readonly state = new UpdateAddressState();

  /** "省市(区)": a confirmed pick replaces the region whole; cancelling changes nothing. */
  async chooseRegion(): Promise<void> {
    if (this.dialogOpen || this.isClosed) return;
    const pick = await this.track(DialogExtension.pickAddress(ADDRESS_PRESET));
    if (pick == null || this.isClosed) return;
    runInAction(() => {
      this.state.region = `${pick.province}${pick.city}${pick.county ?? ''}`;
    });
  }

  setDetail(text: string): void {
    this.state.detail = text;
  }

  /** "保存": back to the profile with region and detail joined. */
  save(): void {
    const { region, detail } = this.state;
    if (region === '') {
      DialogExtension.toastWarn('请先选择省市');
      return;
    }
    // Blanks count as a detail and go as typed.
    if (detail === '') {
      DialogExtension.toastWarn('请填写详细地址');
      return;
    }
    // A region picked after the detail was typed can make the whole too long for the server.
    if (region.length + detail.length > TextLimits.address) {
      DialogExtension.toastWarn(`地址不能超过${TextLimits.address}个字`);
      return;
    }
    this.back(region + detail);
  }
}
