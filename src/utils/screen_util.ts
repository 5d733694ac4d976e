// Layout is drawn on a 375 x 812 design and scaled to the real screen.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

class ScreenScale {
  private _width = DESIGN_WIDTH;
  private _height = DESIGN_HEIGHT;

  /** Called by the root view whenever the window size changes. */
  setScreenSize(width: number, height: number): void {
    this._width = width;
    this._height = height;
  }

  get screenWidth(): number {
    return this._width;
  }

  get screenHeight(): number {
    return this._height;
  }

  get scaleWidth(): number {
    return this._width / DESIGN_WIDTH;
  }

  get scaleHeight(): number {
    return this._height / DESIGN_HEIGHT;
  }

  /** Width-scaled design size. */
  w(n: number): number {
    return n * this.scaleWidth;
  }

  /** Height-scaled design size. */
  h(n: number): number {
    return n * this.scaleHeight;
  }

  /** Radius-scaled design size: the smaller of the two factors. */
  r(n: number): number {
    return n * Math.min(this.scaleWidth, this.scaleHeight);
  }

  /** Font-scaled design size: fonts follow the width factor. */
  sp(n: number): number {
    return n * this.scaleWidth;
  }
}

export const ScreenUtil = new ScreenScale();

export const w = (n: number): number => ScreenUtil.w(n);
export const h = (n: number): number => ScreenUtil.h(n);
export const r = (n: number): number => ScreenUtil.r(n);
export const sp = (n: number): number => ScreenUtil.sp(n);
