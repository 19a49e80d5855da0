// The chat link, share sheet and vibration ports over React Native's Linking, Share and
// Vibration, in their Android and browser forms.

import { Share, Vibration } from 'react-native';

import { chatLink } from '@/platform/chatLink';
import { setLauncherPort } from '@/platform/launcher';
import { share } from '@/platform/share';
import type { ChatLinkPort, SharePort } from '@/platform/types';
import { vibration } from '@/platform/vibration';

const webChatLink: ChatLinkPort = jest.requireActual('@/platform/chatLink.web').chatLink;
const webShare: SharePort = jest.requireActual('@/platform/share.web').share;

function fakeLauncher(canOpen: boolean | Error, openFails = false) {
  const port = {
    canOpenURL: jest.fn(async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    openURL: jest.fn(async () => {
      if (openFails) throw new Error('Could not open URL');
    }),
  };
  setLauncherPort(port);
  return port;
}

describe('chat link on Android', () => {
  it.each<[string, boolean | Error, boolean, boolean]>([
    ['opens the chat when WhatsApp takes the link', true, false, true],
    ['opens nothing when no app takes it', false, false, false],
    ['answers false when the phone cannot be asked', new Error('Invalid URL'), false, false],
    ['answers false when the link fails to open', true, true, false],
  ])('%s', async (_, canOpen, openFails, opened) => {
    const launcher = fakeLauncher(canOpen, openFails);

    await expect(chatLink.openChat('+919876500000', 'hello')).resolves.toBe(opened);

    const link = 'whatsapp://send?phone=%2B919876500000&text=hello';
    expect(launcher.canOpenURL).toHaveBeenCalledWith(link);
    expect(launcher.openURL).toHaveBeenCalledTimes(canOpen === true ? 1 : 0);
  });
});

describe('chat link in the browser', () => {
  const realOpen = globalThis.open;
  afterEach(() => {
    globalThis.open = realOpen;
  });

  it('opens the click-to-chat page in a new tab', async () => {
    const open = jest.fn(() => null);
    globalThis.open = open as unknown as typeof globalThis.open;

    await expect(webChatLink.openChat('+919876500000', 'hello')).resolves.toBe(true);

    expect(open).toHaveBeenCalledWith(
      'https://wa.me/919876500000?text=hello',
      '_blank',
      'noopener',
    );
  });
});

describe('share sheet', () => {
  it('hands Android the text and the subject', async () => {
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });

    await share.share('https://example.test/q.apk', 'Check this out!');

    expect(sheet).toHaveBeenCalledWith({
      message: 'https://example.test/q.apk',
      title: 'Check this out!',
    });
  });

  describe('in the browser', () => {
    const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const browser = (navigator: object) =>
      Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    const realAlert = globalThis.alert;
    afterEach(() => {
      globalThis.alert = realAlert;
      if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
      else delete (globalThis as { navigator?: unknown }).navigator;
    });

    it('uses the Web Share API where there is one', async () => {
      const webSheet = jest.fn(async () => {});
      browser({ share: webSheet });

      await webShare.share('link', 'Check this out!');

      expect(webSheet).toHaveBeenCalledWith({ title: 'Check this out!', text: 'link' });
    });

    it('shows a notice where there is none', async () => {
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      const alert = jest.fn();
      globalThis.alert = alert;
      browser({});

      await webShare.share('link', 'Check this out!');

      expect(alert).toHaveBeenCalledWith(expect.stringContaining('link'));
      expect(info).toHaveBeenCalled();
    });
  });
});

it('vibrates for the time asked', () => {
  const motor = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});

  vibration.vibrate(200);

  expect(motor).toHaveBeenCalledWith(200);
});
