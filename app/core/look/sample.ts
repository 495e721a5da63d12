/** Demo builds offer to put the sample list back, with an undo that returns the list it replaced. */
import { hooks } from '../wiring/hooks';
import { setFilter } from '../lists/filter';
import { mode } from '../shell/mode';
import { state } from '../state/live';
import { defaultGroups, sampleTasks } from '../state/records';
import { save } from '../state/storage';

function restoreSample(): void {
  const live = state();
  const before = { tasks: live.tasks, groups: live.groups };
  live.tasks = sampleTasks();
  live.groups = defaultGroups();
  hooks.closeEdit?.();
  setFilter('all');
  save();
  hooks.render?.();
  hooks.showToast?.('已恢复示例清单', () => {
    const now = state();
    now.tasks = before.tasks;
    now.groups = before.groups;
    save();
    hooks.render?.();
  });
}

export function wireSampleRestore(): void {
  if (!mode.demo || mode.showcase) return;
  document.getElementById('reset-button')?.addEventListener('click', restoreSample);
}
