/** What a page lends a request run under its loading overlay. */
export interface OverlayHost {
  showLoadingDialog(): void;
  dismissLoadingDialog(): Promise<boolean>;
}

/**
 * Runs `request` under the overlay: success waits for the overlay to close; a failure closes it
 * without waiting (its toast follows).
 */
export function underOverlay<T>(host: OverlayHost, request: () => Promise<T>): Promise<T> {
  host.showLoadingDialog();
  return request().then(
    async (value) => {
      await host.dismissLoadingDialog();
      return value;
    },
    (error: unknown) => {
      void host.dismissLoadingDialog();
      throw error;
    },
  );
}
