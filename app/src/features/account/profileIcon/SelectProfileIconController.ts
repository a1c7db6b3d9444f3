import { ControllerBase } from '../../../core/controllerBase';
import { profileIconNames } from '../../../shared/assets/profileIcons';

/** The icon picker's state: the wheel always starts at the first icon. */
export class SelectProfileIconController extends ControllerBase {
  readonly icons = profileIconNames;
  selectedIcon = profileIconNames[0]!;

  onSelectedRow(row: number): void {
    const name = this.icons[row];
    if (!name || name === this.selectedIcon) return;
    this.selectedIcon = name;
    this.notifyListeners();
  }
}
