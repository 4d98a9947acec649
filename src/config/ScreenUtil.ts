import { screenSize } from '../utils/screen';

/** Screen size in CSS pixels for code that positions things against the screen edges. */
export class ScreenUtil {
  private static _instance: ScreenUtil | null = null;
  screenWidth = 0;
  screenHeight = 0;

  static getInstance(): ScreenUtil {
    const inst = (ScreenUtil._instance ??= new ScreenUtil());
    const { width, height } = screenSize();
    if (inst.screenWidth !== width || inst.screenHeight !== height) {
      inst.screenWidth = width;
      inst.screenHeight = height;
    }
    return inst;
  }
}
