// Every control a person sees takes a finger: the main pages walked by touch and by mouse,
// every control on top of each probed where a finger lands around it (reach_probe.ts).
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { versionEntry } from '../server/demo_world';
import { today } from './account_helpers';
import { tap as tapUncovered } from './buy_helpers';
import { mouseSwipe, touchDrag } from './drag_helpers';
import { assertNoErrors, eventually, snap, withHarness } from './harness';
import type { PageOptions } from './harness';
import { click, pointers, stillBox, tap, tapAt, typeInto } from './person';
import type { Pointer } from './person';
import { pushPage } from './phone_tab_helpers';
import { faultLines, probeReach, reachEdges } from './reach_probe';

const h = withHarness();

// The state is reset between tests but not between the visits of one test, so a visit that changes
// the server has to put it back itself. The request log isn't cleared here, so its counts are good
// only for comparing before and after.
beforeEach(() => {
  h.server.state.reset();
  h.server.faults.clear();
});

/**
 * Storage of a signed-in person with nothing in the way: isFirstLaunch keeps the privacy guide
 * from opening, and today's date under activity_popup_date does the same for the daily gift. The
 * extra entries are spread last, so a caller can replace any of these.
 */
const signedIn = (storage: Record<string, string> = {}): PageOptions => ({
  localStorage: {
    token: JSON.stringify(h.server.demoToken),
    isFirstLaunch: 'false',
    activity_popup_date: JSON.stringify(today()),
    ...storage,
  },
});

/** The home page signed in, its device list loaded. */
async function home(storage: Record<string, string> = {}): Promise<Page> {
  const page = await h.newPage(signedIn(storage));
  await page.goto('/home');
  await page.getByText('全部设备 (30)').waitFor();
  return page;
}

/** A page pushed over the loaded home page, once its title shows. */
async function over(path: string, title: string, argument?: unknown): Promise<Page> {
  // The home page stays underneath, so the pushed page has somewhere to go back to. The samples
  // that close a page with its back control need that.
  const page = await home();
  await pushPage(page, path, argument);
  await heading(page, title).waitFor();
  return page;
}

/** The purchase catalogues, the customised one in front. */
async function catalogue(): Promise<Page> {
  const page = await home();
  await pushPage(page, '/kivBuyCloudPhone');
  await shown(page, '更多游戏').waitFor();
  return page;
}

/**
 * Takes the last match, because a page pushed on top comes after the ones it covers.
 */
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).last();

/** What the person sees with this text: the last one shown (the top page's). */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

const named = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true }).last();

interface Step {
  name: string;
  /** Goes there as a person does, and waits for what the place shows. */
  go: (page: Page, by: Pointer) => Promise<void>;
}

interface Visit {
  name: string;
  /**
   * Gives a fresh page for each visit. It takes no pointer: the way in is the same in every run,
   * and only the steps in `then` use the pointer under test.
   */
  open: () => Promise<Page>;
  /** Places reached from the first one in turn; each is probed when reached. */
  then?: Step[];
}

/**
 * Both ways go through the person helpers, so a step is written once and runs with either pointer.
 */
const press = (target: Locator, by: Pointer) => (by === 'touch' ? tap(target) : click(target));

/** A tap on the dim area near the top of the screen, which closes a bubble or a sheet. */
async function tapOutside(page: Page, by: Pointer) {
  // A fixed point of the screen. It must lie outside whatever is open: a sheet that reached up to
  // y 120 would take the tap itself and stay.
  await tapAt(page, 30, 120, by);
}

/**
 * The steps of a visit are one continuous walk. A step starts with the layer the previous one left
 * open and often closes it first, so steps can't be reordered or removed alone. If one fails, the
 * rest of its visit is skipped.
 */
const visits: Visit[] = [
  {
    name: 'cloud-phone tab',
    open: () => home(),
    then: [
      {
        name: 'function menu',
        go: async (page, by) => {
          await press(named(page, '功能菜单'), by);
          await shown(page, '批量重启设备').waitFor();
        },
      },
      {
        name: 'device sheet',
        go: async (page, by) => {
          await tapOutside(page, by);
          // The barrier covers the page while the menu closes, and would take the next press if it
          // came too early.
          await page.getByTestId('popup.barrier').waitFor({ state: 'detached' });
          await press(page.getByTestId('phone_tab.card.sheet').first(), by);
          await page.getByTestId('phone_tab.device_sheet').getByText('重启设备').waitFor();
        },
      },
      {
        name: 'reboot dialog',
        go: async (page, by) => {
          await press(shown(page, '重启设备'), by);
          await page.getByText(/是否确认重启设备/).waitFor();
        },
      },
      {
        name: 'rename dialog',
        go: async (page, by) => {
          // The cancel button is looked for inside the dialog, so the same word elsewhere on the
          // page can't be hit. The reboot is never confirmed, and the device list stays as the
          // later visits expect it.
          await press(page.getByTestId('control_dialog').getByText('取消', { exact: true }), by);
          await page.getByTestId('control_dialog').waitFor({ state: 'detached' });
          await press(page.getByTestId('phone_tab.card.rename').first(), by);
          await page.getByText('云手机备注名称').waitFor();
        },
      },
      {
        name: 'display mode sheet',
        go: async (page, by) => {
          await press(page.getByTestId('rename_dialog').getByText('取消', { exact: true }), by);
          await page.getByTestId('rename_dialog').waitFor({ state: 'detached' });
          await press(shown(page, '显示模式'), by);
          await shown(page, '选择显示模式').waitFor();
        },
      },
      {
        name: 'group selector',
        go: async (page, by) => {
          await tapOutside(page, by);
          await shown(page, '选择显示模式').waitFor({ state: 'detached' });
          await press(page.getByTestId('group_slide.header'), by);
          await shown(page, '被授权设备 (3)').waitFor();
        },
      },
    ],
  },
  {
    name: 'cloud-phone grid',
    // This stored setting shows the devices as a grid of cells in place of the large cards of the
    // visit before.
    open: () => home({ IS_PRE_VIEW_MODEL: 'false' }),
    then: [
      {
        name: 'cell sheet',
        go: async (page, by) => {
          await press(page.getByTestId('phone_tab.cell.sheet').first(), by);
          await page.getByTestId('phone_tab.device_sheet').getByText('重启设备').waitFor();
        },
      },
    ],
  },
  {
    name: 'search',
    open: async () => {
      const page = await home();
      await tap(named(page, '搜索'));
      await page.getByTestId('search.cell').first().waitFor();
      return page;
    },
  },
  {
    name: 'sign-in',
    open: async () => {
      // Without a token the person is signed out; the one entry stored keeps the privacy guide
      // from covering the form.
      const page = await h.newPage({ localStorage: { isFirstLaunch: 'false' } });
      await page.goto('/phoneLogin');
      await typeInto(page.getByPlaceholder('请输入手机号'), '13912345678');
      await shown(page, '获取验证码').waitFor();
      return page;
    },
    then: [
      {
        name: 'password sign-in',
        go: async (page, by) => {
          await press(shown(page, '账号密码登录'), by);
          await shown(page, '忘记密码？').waitFor();
        },
      },
    ],
  },
  {
    name: 'privacy guide',
    open: async () => {
      // No storage at all, which counts as a first launch and brings up the guide.
      const page = await h.newPage();
      await page.goto('/phoneLogin');
      await shown(page, '个人信息保护指引').waitFor();
      return page;
    },
  },
  {
    name: 'daily gift',
    open: async () => {
      // Everything signedIn stores except the date of the last gift popup. With that missing, the
      // gift dialog opens over the home page.
      const { activity_popup_date: _, ...storage } = signedIn().localStorage!;
      const page = await h.newPage({ localStorage: storage });
      await page.goto('/home');
      await page.getByTestId('gift_dialog').getByLabel('领取礼品').waitFor();
      return page;
    },
  },
  {
    name: 'mine tab',
    open: async () => {
      const page = await home();
      await tap(page.getByRole('tab', { name: '我的' }));
      await shown(page, '13912345678').waitFor();
      return page;
    },
    then: [
      {
        name: 'service QR card',
        go: async (page, by) => {
          await press(shown(page, '立即联系'), by);
          await page.getByTestId('qr_dialog').waitFor();
        },
      },
    ],
  },
  {
    name: 'settings',
    open: () => over('/setting', '设置'),
    then: [
      {
        name: 'update dialog',
        go: async (page, by) => {
          // The server's version entry is kept aside and a newer one offered just while the update
          // dialog is called up. All visits share this server, so it goes back as soon as the
          // dialog is there.
          const latest = h.server.state.version.now;
          h.server.state.version.now = versionEntry(h.server.origin, 'now', '99');
          await press(shown(page, '检查更新'), by);
          await page.getByTestId('update_dialog').waitFor();
          // The pages opened after this one know of no update.
          h.server.state.version.now = latest;
        },
      },
      {
        name: 'sign-out dialog',
        go: async (page, by) => {
          await press(page.getByTestId('update_dialog').getByText('下次再说'), by);
          await page.getByTestId('update_dialog').waitFor({ state: 'detached' });
          await press(shown(page, '退出登录'), by);
          await shown(page, '是否确认退出').waitFor();
        },
      },
    ],
  },
  {
    name: 'account cancellation',
    open: () => over('/destroyUser', '注销账号'),
    then: [
      {
        name: 'SMS-code dialog',
        go: async (page, by) => {
          // The walk ends at this dialog. Going on would cancel the account that the following
          // visits sign in with.
          await press(shown(page, '确认，我要注销'), by);
          await page.getByTestId('destroy_dialog').getByText('获取验证码').waitFor();
        },
      },
    ],
  },
  {
    name: 'groups',
    open: () => over('/groupManager', '分组管理'),
    then: [
      {
        name: 'editing',
        go: async (page, by) => {
          await press(shown(page, '管理'), by);
          await named(page, '删除分组').waitFor();
        },
      },
      {
        name: 'group deletion dialog',
        go: async (page, by) => {
          // Opens the question only; the next step cancels it, so the groups are all still there
          // for the visits that follow.
          await press(named(page, '删除分组'), by);
          await shown(page, /^确认删除分组/).waitFor();
        },
      },
      {
        name: 'a group',
        go: async (page, by) => {
          // The same word is pressed twice with different effect. `shown` takes the last visible
          // match, so this press meets the dialog's button, and the one after the dialog has gone
          // meets the header's, which ends the editing. Without the wait between them the second
          // press could meet the dialog again.
          await press(shown(page, '取消'), by);
          await shown(page, /^确认删除分组/).waitFor({ state: 'detached' });
          await press(shown(page, '取消'), by);
          await press(shown(page, '工作室A'), by);
          await heading(page, '工作室A').waitFor();
        },
      },
    ],
  },
  {
    name: 'new group',
    open: () => over('/addGroup', '新建分组'),
  },
  {
    name: 'renewal picker',
    open: async () => {
      const page = await home();
      await tap(named(page, '功能菜单'));
      await tap(shown(page, '续费设备'));
      await page.getByTestId('device.choice_row').first().waitFor();
      return page;
    },
    then: [
      {
        // The rows move against the header and the footer: where they reach is read again.
        name: 'scrolled',
        go: async (page, by) => {
          const rows = page.getByTestId('device.choice_row');
          // Read before the swipe, as the measure for the wait below.
          const first = await rows.first().boundingBox();
          const swipe = by === 'touch' ? touchDrag : mouseSwipe;
          await swipe(page, rows.nth(3), -150);
          // The list is swiped up by 150 and has to move by more than 100: a first row at 200 must
          // come to lie above 100. A row with no box any more counts as 0, which passes in that
          // example too.
          await eventually(
            async () => ((await rows.first().boundingBox())?.y ?? 0) < (first?.y ?? 0) - 100,
            'the list to scroll',
          );
        },
      },
    ],
  },
  {
    name: 'grant',
    open: async () => {
      const page = await home();
      await tap(page.getByRole('tab', { name: '我的' }));
      await tap(shown(page, '授权云手机'));
      await heading(page, '云手机授权').waitFor();
      return page;
    },
    then: [
      {
        name: 'grant picker',
        go: async (page, by) => {
          await press(page.getByTestId('handover.device_card').last(), by);
          await heading(page, '请选择要授权的云手机').waitFor();
        },
      },
    ],
  },
  {
    name: 'exchange renewal',
    open: () => over('/exchangeRenewlSelectType', '请选择需要兑换续费的机型'),
    then: [
      {
        name: 'device picker',
        go: async (page, by) => {
          // The first model leads to the picker; the wait for a row after the heading makes sure
          // the probe meets the loaded list and not an empty page.
          await press(page.getByTestId('exchange.model').first(), by);
          await heading(page, '请选择要续费的设备').waitFor();
          await page.getByTestId('device.choice_row').first().waitFor();
        },
      },
    ],
  },
  {
    name: 'file manager',
    open: () => over('/fileManager', '文件管理'),
    then: [
      {
        name: 'upload sheet',
        go: async (page, by) => {
          // From here on the steps stay in one picker: the sheet's entry opens it on the apps, the
          // tabs then switch to photos and to files, and a folder leads to a file that can be
          // chosen.
          await press(page.getByTestId('file_manager.upload'), by);
          await shown(page, '照片图库').waitFor();
        },
      },
      {
        name: 'app picker',
        go: async (page, by) => {
          await press(shown(page, '应用'), by);
          await named(page, '选择 音乐盒').waitFor();
        },
      },
      {
        name: 'photo picker',
        go: async (page, by) => {
          await press(page.getByRole('tab', { name: '图片/视频' }), by);
          await named(page, '选择图片').waitFor();
        },
      },
      {
        name: 'file tree',
        go: async (page, by) => {
          await press(page.getByRole('tab', { name: '文件' }), by);
          await shown(page, '返回上一级').waitFor();
        },
      },
      {
        name: 'a folder',
        go: async (page, by) => {
          await press(shown(page, 'Download'), by);
          await named(page, '选择 notes.txt').waitFor();
        },
      },
      {
        name: 'a file chosen',
        go: async (page, by) => {
          // Marking a file brings up the upload bar, a control that the steps before couldn't
          // probe. The upload itself isn't started.
          await press(named(page, '选择 notes.txt'), by);
          await shown(page, /^上传（共/).waitFor();
        },
      },
    ],
  },
  {
    name: 'file deletion',
    open: () => over('/fileDelete', '请选择需要删除的文件'),
    then: [
      {
        name: 'a file marked',
        go: async (page, by) => {
          await press(named(page, '选择 微信.apk'), by);
          await shown(page, '确认删除').waitFor();
        },
      },
    ],
  },
  {
    name: 'buy tab',
    open: async () => {
      const page = await home();
      await tap(page.getByRole('tab', { name: '购买' }));
      await shown(page, '历史订单').waitFor();
      return page;
    },
  },
  {
    name: 'custom catalogue',
    open: () => catalogue(),
    then: [
      {
        name: 'standard catalogue',
        go: async (page, by) => {
          await press(page.getByRole('tab', { name: '标准' }), by);
          await shown(page, '更多应用').waitFor();
        },
      },
      {
        name: 'pay sheet',
        go: async (page, by) => {
          // Narrowed to the standard catalogue's page of the pager, so the package and the submit
          // button both belong to it and not to the customised catalogue next to it.
          const standard = page.getByTestId('pager.page0');
          // A paid package; the bar over the list hides the card's foot.
          await tapUncovered(
            page,
            standard.getByTestId('buy.sku').filter({ hasText: '周卡' }),
            {},
            by,
          );
          // Opens the sheet and goes no further: nothing is paid, and the sheet's own controls are
          // what gets probed.
          await press(standard.getByTestId('buy.submit'), by);
          await page.getByTestId('pay_sheet').getByText('确认支付').last().waitFor();
        },
      },
    ],
  },
  {
    name: 'more games',
    open: async () => {
      const page = await catalogue();
      await tap(shown(page, '更多游戏'));
      await page.getByPlaceholder('请输入游戏快捷搜索').waitFor();
      return page;
    },
  },
  {
    name: 'renewal',
    open: async () => {
      const page = await home();
      await tap(page.getByText('续费', { exact: true }).first());
      await page.getByTestId('renewal.card').waitFor();
      return page;
    },
  },
  {
    name: 'batch control',
    // The text appears twice for two reasons: first as the heading to wait for, then as the
    // argument handed to the pushed page.
    open: () => over('/batchDeviceControl', '批量重启设备', '批量重启设备'),
  },
  {
    name: 'batch manager',
    open: () => over('/batchDeviceManager', '批量管理'),
    then: [
      {
        name: 'group drop-down',
        go: async (page, by) => {
          await press(page.getByTestId('group_dropdown.selector'), by);
          await shown(page, '被授权设备 (3)').waitFor();
        },
      },
    ],
  },
  { name: 'batch replace', open: () => over('/batchDeviceChange', '批量更换设备') },
  {
    name: 'grant records',
    open: () => over('/authRecord', '授权记录'),
    then: [
      {
        name: 'a grant chosen',
        go: async (page, by) => {
          await press(page.getByTestId('auth_record.card').first(), by);
          await page.getByTestId('auth_record.count').waitFor();
        },
      },
    ],
  },
  { name: 'transfer records', open: () => over('/transferRecord', '转移记录') },
  { name: 'orders', open: () => over('/orderRecord', '历史订单') },
  { name: 'exchange', open: () => over('/exchange', '兑换中心') },
];

/** Probes the page's controls; names the screenshot after the place. */
async function check(page: Page, place: string, by: Pointer, faults: string[]) {
  // Faults are added to the shared list without stopping the walk. A place where nothing could be
  // probed throws instead, since an empty report would otherwise pass for a good one; the walk
  // records that and leaves the visit.
  const report = await probeReach(page);
  // Taken in the touch run alone, as the mouse run would write to the same names.
  if (by === 'touch') await snap(page, `reach_${place}`);
  assert.ok(report.probed > 0, `${place}: no control on top`);
  // REACH_REPORT=1 lists each place's controls and faults as the walk goes.
  if (process.env.REACH_REPORT) {
    console.log(`${place}: ${report.probed} controls, ${report.faults.length} faults`);
    console.log(`  ${report.names.join(' | ')}`);
    // Indents the lines of the report: the pattern matches the start of every line, so two spaces
    // go before each.
    if (report.faults.length > 0) console.log(faultLines(report).replace(/^/gm, '  '));
  }
  if (report.faults.length > 0) {
    faults.push(`${place} (${report.probed} controls):\n${faultLines(report)}`);
  }
}

for (const by of pointers) {
  test(`every control on top of the main pages takes a finger's taps around it, by ${by}`, async () => {
    // Gathers the faults of all visits, so one run reports every place instead of stopping at the
    // first.
    const faults: string[] = [];
    for (const visit of visits) {
      const page = await visit.open();
      // Declared outside the try and moved on before each step, so that the catch can name the
      // place that was being reached.
      let place = visit.name;
      // A place that can't be reached is a fault too; the walk goes on to the next visit.
      try {
        await check(page, place, by, faults);
        for (const step of visit.then ?? []) {
          place = `${visit.name}, ${step.name}`;
          await step.go(page, by);
          await check(page, place, by, faults);
        }
        // Errors the page itself raised count as a fault of the last place. This is passed over
        // when a step has already failed.
        assertNoErrors(page);
      } catch (error) {
        // Keeps the first line of the message: Playwright's errors go on with a long call log that
        // would drown the list.
        faults.push(`${place}: ${(error as Error).message.split('\n')[0]}`);
      }
      await page.close();
    }
    // Comparing with an empty text, rather than a count with 0, puts the faults themselves into
    // the failure message.
    assert.equal(faults.join('\n\n'), '');
  });
}

/**
 * One small control and how to tell that a tap reached it: the state is read, an edge is tapped,
 * and the state must then differ. Without an undo, every further tap has to change the state
 * again, as a switch, a rising count or a new request does. With an undo, the page must return to
 * where the control can be tapped at the same spot.
 */
interface Sample {
  name: string;
  open: () => Promise<Page>;
  /** The control, as a person finds it. */
  control: (page: Page) => Locator;
  /** What the page shows now, to tell that a tap acted. */
  state: (page: Page) => Promise<string | null>;
  /** Brings the page back after a tap that acted. */
  undo?: (page: Page, by: Pointer) => Promise<void>;
  /** The edges tapped, of left, right, top, bottom; all by default. */
  sides?: Side[];
}

type Side = 'left' | 'right' | 'top' | 'bottom';
/**
 * The order matters beyond being the default: a side's place in this list is its place among the
 * points from reachEdges.
 */
const sides: Side[] = ['left', 'right', 'top', 'bottom'];

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * A count that rises with each reload of the device list, used as a state that needs no undo.
 */
const listRequests = () =>
  h.server.log.entries().filter((e) => e.path === '/api/user-device/list').length;

/** Whether the dialog or sheet with this test id is up; closes it with its own way out. */
const layer = (testId: string, close: (page: Page, by: Pointer) => Promise<void>) => ({
  // The number of matches as text: "0" while the layer is closed, "1" once a tap has opened it.
  state: async (page: Page) => String(await page.getByTestId(testId).count()),
  undo: async (page: Page, by: Pointer) => {
    // Waits until the layer is really gone. Otherwise it could take the next edge's tap, or be
    // counted in the state read before that tap.
    await close(page, by);
    await page.getByTestId(testId).waitFor({ state: 'detached' });
  },
});

/** The page that a tap opened is closed with its back control. */
const opensPage = {
  state: async (page: Page) => pathOf(page),
  undo: async (page: Page, by: Pointer) => {
    // The path of the page the tap opened; leaving it is the sign that the back control worked.
    const before = pathOf(page);
    await press(named(page, '返回'), by);
    await eventually(() => pathOf(page) !== before, 'the page to close');
  },
};

/**
 * Works for drawn controls and native ones: aria-checked is used where it exists, and its "false"
 * counts as an answer, because ?? passes on only null or undefined. A plain input falls through to
 * its checked property.
 */
const checkedState = (control: (page: Page) => Locator) => async (page: Page) =>
  (await control(page).getAttribute('aria-checked')) ??
  String(await control(page).evaluate((el) => (el as HTMLInputElement).checked));

const samples: Sample[] = [
  {
    name: '"搜索" in the tab header',
    open: () => home(),
    control: (page) => named(page, '搜索'),
    ...opensPage,
  },
  {
    name: '"刷新" in the tab header',
    open: () => home(),
    control: (page) => named(page, '刷新'),
    // Every tap must ask for the list once more, so the four edges need nothing undone between
    // them.
    state: async () => String(listRequests()),
  },
  {
    name: '"修改备注" on the card, above the card',
    open: () => home(),
    control: (page) => page.getByTestId('phone_tab.card.rename').first(),
    ...layer('rename_dialog', (page, by) =>
      press(page.getByTestId('rename_dialog').getByText('取消', { exact: true }), by),
    ),
  },
  {
    name: '"更多操作" of a grid cell, 15 x 15',
    open: () => home({ IS_PRE_VIEW_MODEL: 'false' }),
    control: (page) => page.getByTestId('phone_tab.cell.sheet').first(),
    ...layer('phone_tab.device_sheet', (page, by) => tapOutside(page, by)),
  },
  {
    name: '"删除分组" on a group row',
    open: async () => {
      const page = await over('/groupManager', '分组管理');
      // The deletion marks appear in editing mode, so that is switched on as part of opening.
      await tap(shown(page, '管理'));
      return page;
    },
    control: (page) => named(page, '删除分组'),
    state: async (page) => String(await shown(page, /^确认删除分组/).count()),
    // Cancels the question and stays in editing mode, so the mark is still there for the next edge
    // and the group isn't lost.
    undo: async (page, by) => {
      await press(shown(page, '取消'), by);
      await shown(page, /^确认删除分组/).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the consent mark of the sign-in',
    open: async () => {
      const page = await h.newPage({ localStorage: { isFirstLaunch: 'false' } });
      await page.goto('/phoneLogin');
      return page;
    },
    control: (page) => page.getByRole('checkbox', { name: '同意隐私协议' }),
    state: checkedState((page) => page.getByRole('checkbox', { name: '同意隐私协议' })),
  },
  {
    name: '"获取验证码" of the sign-in',
    open: async () => {
      const page = await h.newPage({ localStorage: { isFirstLaunch: 'false' } });
      await page.goto('/phoneLogin');
      await typeInto(page.getByPlaceholder('请输入手机号'), '13912345678');
      return page;
    },
    // Both wordings are accepted because the tap changes the button's text. The same pattern has
    // to find the button afterwards, when the state is read again.
    control: (page) => page.getByRole('button', { name: /获取验证码|重新获取/ }),
    state: async (page) => page.getByRole('button', { name: /获取验证码|重新获取/ }).textContent(),
    // Below it, where a tap did nothing; the countdown then holds it for a minute.
    sides: ['bottom'],
  },
  {
    name: 'the switch of the settings',
    open: () => over('/setting', '设置'),
    control: (page) => page.getByRole('switch', { name: '满屏显示云手机' }),
    state: checkedState((page) => page.getByRole('switch', { name: '满屏显示云手机' })),
  },
  {
    name: 'the search field, from anywhere on its pill',
    open: async () => {
      const page = await home();
      await tap(named(page, '搜索'));
      await page.getByTestId('search.cell').first().waitFor();
      return page;
    },
    control: (page) => page.getByPlaceholder('请输入设备ID或者备注名进行搜索'),
    // "true" while the field has the focus, which is what a tap on the pill should bring about.
    state: async (page) =>
      String(
        await page
          .getByPlaceholder('请输入设备ID或者备注名进行搜索')
          .evaluate((el) => el === document.activeElement),
      ),
    // Takes the focus away again. A field that kept it would show no change at the next edge,
    // whether or not that tap arrived.
    undo: async (page) => {
      await page.evaluate('document.activeElement && document.activeElement.blur()');
    },
  },
  {
    name: 'the select-all mark of a multi-select footer',
    open: () => over('/batchDeviceManager', '批量管理'),
    control: (page) => named(page, '全选'),
    state: checkedState((page) => named(page, '全选')),
  },
  {
    name: '"全选" / "取消" in the header of batch control',
    open: () => over('/batchDeviceControl', '批量重启设备', '批量重启设备'),
    // The button swaps its word with each tap, so the pattern covers both and the text itself
    // serves as the state. The anchors keep out buttons that merely contain one of the words.
    control: (page) => page.getByRole('button', { name: /^(全选|取消)$/ }).last(),
    state: (page) =>
      page
        .getByRole('button', { name: /^(全选|取消)$/ })
        .last()
        .textContent(),
  },
  {
    name: '"记录" in the header of the grant form',
    open: () => over('/authDevice', '云手机授权'),
    control: (page) => page.getByRole('button', { name: '记录', exact: true }).last(),
    ...opensPage,
  },
  {
    name: '"记录" in the header of the transfer form',
    open: () => over('/transferDevice', '云手机转移'),
    control: (page) => page.getByRole('button', { name: '记录', exact: true }).last(),
    ...opensPage,
  },
  {
    name: '"增加" of the day count',
    open: () => over('/authDevice', '云手机授权'),
    control: (page) => named(page, '增加一天'),
    // The number of days as the field holds it; each tap has to change it, so no undo is needed.
    state: (page) => page.getByTestId('auth_device.days').inputValue(),
  },
];

for (const by of pointers) {
  test(`a tap by ${by} at the edge of a small control's reach acts on that control`, async () => {
    for (const sample of samples) {
      const page = await sample.open();
      // Measured once, before the first tap, and used for all sides. The control must therefore be
      // back in the same place after every tap and undo.
      const edges = await reachEdges(sample.control(page));
      for (const side of sample.sides ?? sides) {
        // Looked up by name and not by loop position: a sample with only "bottom" still gets the
        // fourth point.
        const edge = edges[sides.indexOf(side)]!;
        // Read anew for each side, since a sample without an undo carries its changed state over
        // to the next tap.
        const before = await sample.state(page);
        await tapAt(page, edge.x, edge.y, by);
        const where = `${sample.name}: a tap at its ${side} edge (${edge.x}, ${edge.y})`;
        await eventually(async () => (await sample.state(page)) !== before, `${where} to act`);
        await sample.undo?.(page, by);
      }
      assertNoErrors(page);
      await page.close();
    }
  });
}

for (const by of pointers) {
  test(`a tap by ${by} just inside the day count's edge, by its steppers, is the field's`, async () => {
    const page = await over('/authDevice', '云手机授权');
    const field = page.getByLabel('授权天数');
    // A finger's touch is weighed against what lies around it: a thin strip of the stepper's
    // reach wholly under it once took the tap from the field the finger was on.
    for (const side of ['left', 'right'] as const) {
      const box = await stillBox(field);
      // With the field from 100 to 160, the taps fall at 103 and 157: inside it, but close enough
      // to the steppers for their reach to come into play.
      const x = side === 'left' ? box.x + 3 : box.x + box.width - 3;
      await tapAt(page, x, box.y + box.height / 2, by);
      await eventually(
        () => field.evaluate((el) => el === document.activeElement),
        `a tap 3 px inside its ${side} edge to focus the field`,
      );
      // A tap taken by a stepper would have changed the number, so the count must still be the
      // starting 1 on both sides.
      assert.equal(await field.inputValue(), '1', `the ${side} tap changed the count`);
      // Without this the field would keep the focus from the left tap, and the check of the right
      // one would pass even if that tap went elsewhere.
      await page.evaluate('document.activeElement && document.activeElement.blur()');
    }
    assertNoErrors(page);
    await page.close();
  });
}
