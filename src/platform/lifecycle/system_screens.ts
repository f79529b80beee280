/**
 * System screens the app opens itself: a permission prompt, the contact picker, the share sheet.
 * On Android the app is reported in the background while one of them covers it; that is not the
 * person leaving the app, and the re-lock ignores it. Wrap the call that opens such a screen:
 *
 *     const contact = await systemScreens.open(() => pickContact());
 */
class SystemScreens {
  private openCount = 0;

  async open<T>(show: () => Promise<T>): Promise<T> {
    this.openCount += 1;
    try {
      return await show();
    } finally {
      this.openCount -= 1;
    }
  }

  /** A system screen opened by the app has not given control back yet. */
  isOpen(): boolean {
    return this.openCount > 0;
  }
}

export const systemScreens = new SystemScreens();
