import { ControllerBase } from '../../../core/controllerBase';

/** The pictures a user can pick, shipped under assets/svg; the backend stores only the name. */
const profileIconNames = Array.from({ length: 8 }, (_, i) => `profile_icon${i + 1}`);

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
