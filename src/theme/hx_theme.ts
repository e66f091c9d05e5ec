// The fixed colours that every screen uses (32-bit ARGB numbers).

export class HXTheme {
  readonly cyan: number = 0xff00cfff;
  readonly yellow: number = 0xfffff500;
  readonly black: number = 0xff000000;
  readonly white: number = 0xffffffff;
  readonly green: number = 0xff6aef14;
  readonly white2: number = 0xffffffff;
  readonly white3: number = 0xffffffff;
}
