/*
 * Drives the iframe-backed web view through its page events and checks what it posts to the page
 * and what it accepts from it. Each test builds its own view with setUp, then plays the browser's
 * part by dispatching load and message events by hand. Both tests end by destroying their
 * controllers, which takes the listener off the shared window.
 */
import { describe, expect, it, vi } from 'vitest';
import { webWebView } from './web';
import { LOCAL_STORAGE_MESSAGE } from './script';

async function setUp(channel?: string) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const events = { onPageStarted: vi.fn(), onPageFinished: vi.fn(), onChannelMessage: vi.fn() };
  const controller = webWebView.create(
    {
      container,
      url: 'https://www.zantrel.example/a',
      channel,
      debuggingEnabled: false,
      gestureNavigationEnabled: false,
      zoomEnabled: true,
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
    },
    events,
  );
  // The view attaches its frame and reports the page start in a microtask queued by create. That
  // microtask runs before this await resumes, so the query below finds the iframe.
  await Promise.resolve();
  const frame = container.querySelector('iframe')!;
  return { container, events, controller, frame };
}

describe('browser web view', () => {
  it('posts a local-storage item to the loaded page, addressed to its exact origin only', async () => {
    const { controller, frame, events } = await setUp();
    expect(frame.src).toBe('https://www.zantrel.example/a');
    expect(events.onPageStarted).toHaveBeenCalledWith('https://www.zantrel.example/a');
    const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
    await controller.setLocalStorageItem({
      key: 'X-ss-id',
      value: 't',
      origin: 'https://www.zantrel.example',
    });
    frame.dispatchEvent(new Event('load'));
    expect(post).toHaveBeenCalledWith(
      { type: LOCAL_STORAGE_MESSAGE, key: 'X-ss-id', value: 't' },
      'https://www.zantrel.example',
    );
    expect(events.onPageFinished).toHaveBeenCalledTimes(1);
    // A later page load of the frame gets nothing again.
    frame.dispatchEvent(new Event('load'));
    // The queue is emptied after the first load has posted it, so the second load finds no item
    // and the count stays at one.
    expect(post).toHaveBeenCalledTimes(1);
    controller.destroy();
  });

  it('hears channel messages only from its own frame and only with a channel', async () => {
    const { frame, events, controller } = await setUp('CallWebView');
    const message = { channel: 'CallWebView', message: 'close' };
    // Same data and channel, but sent by the window itself: only the source differs from the
    // frame, so this event must be dropped.
    window.dispatchEvent(
      new MessageEvent('message', { data: message, origin: 'https://x.example', source: window }),
    );
    window.dispatchEvent(
      new MessageEvent('message', {
        data: message,
        origin: 'https://www.zantrel.example',
        source: frame.contentWindow,
      }),
    );
    expect(events.onChannelMessage.mock.calls).toEqual([['close', 'https://www.zantrel.example']]);
    controller.destroy();
    expect(frame.isConnected).toBe(false);

    // With no channel given, even a well-formed message from the view's own frame is ignored.
    const silent = await setUp();
    window.dispatchEvent(
      new MessageEvent('message', { data: message, source: silent.frame.contentWindow }),
    );
    expect(silent.events.onChannelMessage).not.toHaveBeenCalled();
    silent.controller.destroy();
  });
});
