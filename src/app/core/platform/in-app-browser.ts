import { Injectable, InjectionToken, inject } from '@angular/core';
import { PluginListenerHandle } from '@capacitor/core';
import {
  AndroidViewStyle,
  DefaultSystemBrowserOptions,
  DefaultWebViewOptions,
  InAppBrowser as BrowserPlugin,
  OpenInSystemBrowserParameterModel,
  OpenInWebViewParameterModel,
  ToolbarPosition,
  WebViewOptions,
} from '@capacitor/inappbrowser';
import { appLog } from '../logger';
import { isWebAddress } from '../safe-url';
import { AppPlatform } from './platform';

/** The native plugin's calls the layer makes; tests stand in for them. */
export interface BrowserPluginCalls {
  openInWebView(model: OpenInWebViewParameterModel): Promise<void>;
  openInSystemBrowser(model: OpenInSystemBrowserParameterModel): Promise<void>;
  addListener(event: 'browserPageLoaded' | 'browserClosed', listener: () => void): Promise<PluginListenerHandle>;
}

// A plain record, not the plugin itself: the plugin answers every name (ngOnDestroy too) with a native call.
export const BROWSER_PLUGIN = new InjectionToken<BrowserPluginCalls>('in-app browser plugin', {
  providedIn: 'root',
  factory: () => ({
    openInWebView: (model) => BrowserPlugin.openInWebView(model),
    openInSystemBrowser: (model) => BrowserPlugin.openInSystemBrowser(model),
    addListener: (event, listener) => BrowserPlugin.addListener(event, listener),
  }),
});

export type InAppBrowserEvent = 'loadstop' | 'exit';

/** How the page is framed. Without any of the frame's settings it opens in the system's in-app browser. */
export interface InAppBrowserOptions {
  /** The location bar with the page's address (shown unless false). */
  location?: boolean;
  /** Hides the URL bar as well. */
  hideUrlBar?: boolean;
  hideNavigationButtons?: boolean;
  toolbarPosition?: 'top' | 'bottom';
  /** Colour of the toolbar, "#rrggbb". */
  toolbarColor?: string;
  closeButtonCaption?: string;
  /** Colour of the close button, "#rrggbb". */
  closeButtonColor?: string;
  /** Told when the page has loaded and when the browser was closed (on a device). */
  onEvent?: (event: InAppBrowserEvent) => void;
}

/** A page only to read: no address or navigation, a white toolbar at the foot with a black "Close". */
export const READING_VIEW: InAppBrowserOptions = {
  location: false,
  hideNavigationButtons: true,
  toolbarPosition: 'bottom',
  toolbarColor: '#ffffff',
  hideUrlBar: true,
  closeButtonCaption: 'Close',
  closeButtonColor: '#000000',
};

/** Web pages shown inside the app, over the current page; only http(s) addresses open. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorInAppBrowser) })
export abstract class InAppBrowser {
  /** Opens an http(s) address; resolves false when the address was refused or did not open. */
  abstract open(url: string, options?: InAppBrowserOptions): Promise<boolean>;
  /** Asks the web view for a new window of the system's browser; false when the address was refused. */
  abstract openWindow(url: string): boolean;
}

/**
 * The plugin's own web view, for a page framed by its settings. It has no setting for
 * the toolbar's or the close button's colour: those stay the system's.
 */
function webViewOptions(options: InAppBrowserOptions): WebViewOptions {
  return {
    ...DefaultWebViewOptions,
    showURL: options.location !== false && options.hideUrlBar !== true,
    showToolbar: true,
    showNavigationButtons: options.hideNavigationButtons !== true,
    toolbarPosition: options.toolbarPosition === 'bottom' ? ToolbarPosition.BOTTOM : ToolbarPosition.TOP,
    closeButtonText: options.closeButtonCaption ?? DefaultWebViewOptions.closeButtonText,
  };
}

/** Whether the page asks for the framed web view rather than the system's in-app browser. */
function framed(options: InAppBrowserOptions): boolean {
  return (
    options.location !== undefined ||
    options.hideUrlBar !== undefined ||
    options.hideNavigationButtons !== undefined ||
    options.toolbarPosition !== undefined ||
    options.closeButtonCaption !== undefined
  );
}

@Injectable({ providedIn: 'root' })
export class CapacitorInAppBrowser extends InAppBrowser {
  private readonly platform = inject(AppPlatform);
  private readonly plugin = inject(BROWSER_PLUGIN);

  async open(url: string, options: InAppBrowserOptions = {}): Promise<boolean> {
    if (!isWebAddress(url)) {
      appLog.warn('in-app browser refused an address that is not a web page');
      return false;
    }
    if (!this.platform.isNative()) {
      // the web build opens a plain tab, which reports nothing back
      globalThis.open?.(url, '_blank');
      return true;
    }
    try {
      if (options.onEvent) await this.listen(options.onEvent);
      if (framed(options)) {
        await this.plugin.openInWebView({ url, options: webViewOptions(options) });
      } else {
        // full screen, as the phone's own in-app browser (custom tabs, Safari's view) shows a page
        const android = { ...DefaultSystemBrowserOptions.android, viewStyle: AndroidViewStyle.FULL_SCREEN };
        await this.plugin.openInSystemBrowser({ url, options: { ...DefaultSystemBrowserOptions, android } });
      }
      return true;
    } catch (error) {
      appLog.warn('in-app browser did not open', String(error));
      return false;
    }
  }

  openWindow(url: string): boolean {
    if (!isWebAddress(url)) {
      appLog.warn('new window refused an address that is not a web page');
      return false;
    }
    // "_system" leaves the app for the system's browser on a device; a browser opens a
    // tab, which gets no hold on the app's window
    globalThis.open?.(url, '_system', 'location=yes,noopener');
    return true;
  }

  private async listen(onEvent: (event: InAppBrowserEvent) => void): Promise<void> {
    const handles: PluginListenerHandle[] = [];
    handles.push(await this.plugin.addListener('browserPageLoaded', () => onEvent('loadstop')));
    handles.push(
      await this.plugin.addListener('browserClosed', () => {
        onEvent('exit');
        for (const handle of handles) void handle.remove();
      }),
    );
  }
}
