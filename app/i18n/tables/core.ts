/** The overlay's own tables: its groups, then the texts they miss, and its rules after any already there. */
import type { Tables, Translator } from '../translate';
import { coreExtraRules, coreRules } from './core-rules';
import { CORE_GROUPS } from './core-words';
import { writeGroups, type Group } from './group';

/** Texts the core shows that the groups above lack. */
export const CORE_EXTRA: Group = {
  name: 'Texts the lists miss',
  pairs: [
    ['保存在本机 · 已开启长期保存', 'Saved on this device · Long-term storage on'],
    ['未能保存，请先导出备份', 'Couldn’t save — export a backup first'],
    ['请选择 3MB 以内的 JPG、PNG 或 WebP 图片。', 'Pick a JPG, PNG or WebP picture of up to 3MB.'],
    ['图片太大，本机存储放不下，请换一张小一些的照片。', 'This picture is too big for the storage on this device. Pick a smaller photo.'],
    ['未能读取这张图片，请重新选择。', 'Couldn’t read this picture. Pick it again.'],
    ['轻柔', 'Gentle'],
    ['强烈', 'Strong'],
    ['当前地址不支持离线使用', 'This address can’t work offline'],
    ['正在更新', 'Updating'],
    ['新版已就绪', 'New version ready'],
    ['离线可用', 'Works offline'],
    ['离线准备失败，请联网后重新打开', 'Offline setup failed — reopen when online'],
    ['实时预览 · 手机壁纸', 'Live preview · Phone wallpaper'],
    ['取消置顶', 'Unpin'],
    ['取消完成', 'Not done'],
    ['恢复', 'Restore'],
    ['· 响铃', '· Ring'],
    ['去系统设置打开通知', 'Turn on in system settings'],
    ['当前浏览器不支持网页通知。', 'This browser doesn’t support web notifications.'],
    ['打开沃拉便签查看', 'Open Vorla to see them'],
    ['打开看看今天的待办。', 'Open to see today’s to-dos.'],
    ['文件里没有可导入的待办。', 'The file has no to-dos to import.'],
    ['没有在文件里找到待办列表。', 'No to-do list found in the file.'],
    ['开启后，熄屏再亮屏会先显示沃拉便签的锁屏：壁纸、时钟和待办，点圆圈完成，上滑进入手机。', 'When on, turning the screen off and on shows the Vorla lock screen first: wallpaper, clock and to-dos. Tap a circle to finish, swipe up to open your phone.'],
    ['开启后，锁屏上会常驻“今天的待办”卡片，每件都有“完成”按钮，亮屏直接点。', 'When on, a “Today’s to-dos” card stays on the lock screen with a “Done” button for each; tap it on wake.'],
    ['已开启，有待办时会在锁屏显示；全部完成或超过 8 小时后会自动收起，打开应用即恢复。', 'On: shows on the Lock Screen while you have to-dos; it hides when all are done or after 8 hours, and comes back when you open the app.'],
    ['点“保存图片”后选“存储图像”，或长按图片保存到相册。', 'Tap “Save image”, then “Save Image”, or touch and hold the image to save it to Photos.'],
    ['还没有通知权限，锁屏卡片无法显示。点下方按钮去开启。', 'Notifications aren’t allowed yet, so the lock card can’t show. Tap the button below to turn them on.'],
    ['这是预览页。用 iPhone Safari 打开正式网站并添加到主屏幕后可开启。', 'This is a preview. Open the live site in Safari on iPhone and add it to the Home Screen to turn this on.'],
    ['这段时间没有完成记录。', 'Nothing finished in this period.'],
    ['这段时间还没有完成的事，完成后会出现在这里。', 'Nothing finished in this period yet; finished to-dos show up here.'],
    ['通知被关闭了，到点提醒不会响。点下方按钮去系统设置里打开。', 'Notifications are off, so reminders won’t sound. Tap the button below to turn them on in system settings.'],
    ['预览页不能直接保存：在手机上长按图片即可保存到相册。', 'The preview can’t save directly: on your phone, touch and hold the image to save it to Photos.'],
    ['沃拉便签 · 小事一件一件做完', 'Vorla · small things, one at a time'],
    ['沃拉便签回顾', 'Vorla review'],
    ['· 外观与锁屏卡片', '· Look and lock card'],
    ['筛选', 'Filter'],
    // The unseen rest of a row's and a timer's spoken names, around the group or the title.
    ['），编辑', '), edit'],
    ['，暂停计时：', ', pause:'],
    ['，继续计时：', ', resume:'],
  ],
};

export function fillCore(tables: Tables, translate: Translator): void {
  writeGroups(tables.dictionary, [...CORE_GROUPS, CORE_EXTRA]);
  tables.rules.push(...coreRules(translate), ...coreExtraRules(translate));
}
