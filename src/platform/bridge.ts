/** Success callback of a native service call; its argument is the service's reply. */
export type ServiceSuccess = (reply: unknown) => void;
/** Failure callback of a native service call; its argument is the service's error text. */
export type ServiceFailure = (error: string) => void;

/** A native service reachable through the phone bridge, dispatched by action name. */
export interface NativeService {
  exec(
    action: string,
    args: readonly unknown[],
    success: ServiceSuccess,
    failure: ServiceFailure,
  ): void;
}

/** What the app needs of the phone it runs on. */
export interface PhoneBridge {
  /** Calls `handler` once per start when the device is ready, also if it already was. */
  onDeviceReady(handler: () => void): void;
  /** Subscribes to the hardware menu key. */
  onMenuKey(handler: () => void): void;
  /** Leaves the app. */
  exitApp(): void;
  /** The system's plain-text alert. */
  plainAlert(text: string): void;
  /** The system's plain-text yes/no question; true for yes. */
  plainConfirm(text: string): boolean;
  /**
   * Calls `action` of the native service `service`. Exactly one of the callbacks runs, later;
   * an unknown service or action answers through `failure`.
   */
  exec(
    service: string,
    action: string,
    args: readonly unknown[],
    success: ServiceSuccess,
    failure: ServiceFailure,
  ): void;
}

/**
 * The phone bridge of a web browser: device-ready comes when the page asks for it (at the
 * window's load), the menu key is the keyboard's "ContextMenu" key, leaving closes the window
 * where the browser allows, the plain dialog is `alert`/`confirm`, and native services are
 * objects registered by name.
 */
export class WebBridge implements PhoneBridge {
  private ready = false;
  private readonly readyHandlers: (() => void)[] = [];
  private readonly services = new Map<string, NativeService>();

  constructor(private readonly win: Window = window) {}

  /** Registers the native service answering to `name`. */
  registerService(name: string, service: NativeService): void {
    this.services.set(name, service);
  }

  /** Marks the device ready and delivers device-ready to the handlers waiting for it. */
  markReady(): void {
    if (this.ready) return;
    this.ready = true;
    for (const handler of this.readyHandlers.splice(0)) handler();
  }

  onDeviceReady(handler: () => void): void {
    if (this.ready) handler();
    else this.readyHandlers.push(handler);
  }

  onMenuKey(handler: () => void): void {
    this.win.addEventListener('keydown', (event) => {
      if (event.key !== 'ContextMenu') return;
      event.preventDefault();
      handler();
    });
  }

  exitApp(): void {
    this.win.close();
  }

  plainAlert(text: string): void {
    this.win.alert(text);
  }

  plainConfirm(text: string): boolean {
    return this.win.confirm(text);
  }

  exec(
    service: string,
    action: string,
    args: readonly unknown[],
    success: ServiceSuccess,
    failure: ServiceFailure,
  ): void {
    const target = this.services.get(service);
    if (target === undefined) {
      queueMicrotask(() => failure(`Serviço indisponível: ${service}`));
      return;
    }
    target.exec(action, args, success, failure);
  }
}
