/*
 * Checks the picture files on disk against the design sizes in the table. One test case runs per
 * table row: it reads the 1x, 2x and 3x PNG of that name and compares the pixel size in the header
 * with the scaled design size, then limits the file size. A picture that is missing at one scale
 * fails its case when the file is read.
 */
import fs from 'node:fs';
import path from 'node:path';

// Importing the registration requires every picture it names.
import './screen_images';

const IMAGES = path.join(__dirname, '..', '..', 'static', 'images');

// Each picture the screens draw, at its design size (1x).
const DESIGN_SIZES: [name: string, width: number, height: number][] = [
  ['bg_auth_id_card_front', 291, 190],
  ['bg_auth_id_card_back', 291, 190],
  ['bg_certification_auth_banner', 375, 233],
  ['bg_enter_auth_certification', 291, 190],
  ['icon_auth_nurse', 38, 38],
  ['icon_auth_therapist', 38, 38],
  ['icon_auth_mother', 38, 38],
  ['icon_audit_loading', 170, 170],
  ['bg_invite_code', 375, 812],
  ['bg_inviter_top', 349.5, 56.25],
  ['bg_my_invite_code', 242, 176],
  ['icon_user', 13, 13],
  ['bg_replace', 375, 260],
  ['bg_replace_body', 347, 228.5],
  ['bg_replace_examine', 99, 114],
  ['bg_replace_consumable', 99, 114],
  ['icon_replace_success', 207, 150],
  ['icon_message', 19, 19],
  ['icon_real_name_auth', 70, 20],
  ['icon_qualification_auth', 70, 20],
  ['bg_my_standard_banner', 345, 130],
  ['icon_my_menu_subscribe_msg', 30, 30],
  ['icon_my_menu_my_wallet', 30, 30],
  ['icon_my_menu_user_notice', 30, 30],
  ['icon_my_menu_law_statement', 30, 30],
  ['icon_my_menu_my_setting', 23, 23],
  ['icon_my_menu_contact_service', 23, 23],
  ['icon_my_menu_about_my', 23, 23],
  ['icon_my_menu_instructions', 23, 23],
  ['icon_visit', 23, 23],
  ['icon_my_menu_help_center', 23, 23],
  ['icon_invite', 23, 23],
  ['icon_my_menu_logout', 23, 23],
  ['icon_top_my_wallet', 28, 28],
  ['bg_nurse_wiki_banner', 375, 260],
  ['ic_launcher', 100, 100],
  ['icon_instructions', 106, 63],
  ['icon_swipe_edit', 20, 20],
  ['icon_swipe_delete', 20, 20],
];

/**
 * A PNG opens with an 8-byte signature, then the header chunk's length and type, so width sits at
 * byte 16 and height at byte 20, both big-endian.
 */
function pngSize(file: string): [number, number] {
  const head = fs.readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

describe('screen pictures', () => {
  it.each(DESIGN_SIZES)('%s stands at 1x, 2x and 3x of its design size', (name, w, h) => {
    for (const [suffix, scale] of [
      ['', 1],
      ['@2x', 2],
      ['@3x', 3],
    ] as const) {
      const file = path.join(IMAGES, `${name}${suffix}.png`);
      // Rounding must match the drawing tool's: 349.5 x 56.25 gives 350 x 56, 699 x 113 and 1049 x
      // 169.
      expect(pngSize(file)).toEqual([Math.round(w * scale), Math.round(h * scale)]);
      // The limit is strict, so 65536 bytes already fails.
      expect(fs.statSync(file).size).toBeLessThan(64 * 1024);
    }
  });
});
