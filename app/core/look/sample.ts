/** Demo builds offer to put the sample list back, with an undo that returns the list it replaced. */
import { showToast } from '../dom/toast';
import { setFilter } from '../lists/filter';
import { closeEdit } from '../sheets/edit-sheet';
import { mode } from '../shell/mode';
import { commit } from '../state/commit';
import { state } from '../state/live';
import { defaultGroups, sampleTasks } from '../state/records';

function restoreSample(): void {
  const live = state();
  const before = { tasks: live.tasks, groups: live.groups };
  live.tasks = sampleTasks();
  live.groups = defaultGroups();
  closeEdit();
  setFilter('all');
  commit();
  showToast('已恢复示例清单', () => {
    const now = state();
    now.tasks = before.tasks;
    now.groups = before.groups;
    commit();
  });
}

export function wireSampleRestore(): void {
  if (!mode.demo || mode.showcase) return;
  document.getElementById('reset-button')?.addEventListener('click', restoreSample);
}
