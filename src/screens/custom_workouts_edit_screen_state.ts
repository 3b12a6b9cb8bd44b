import type { AppServices } from '../app_services';
import { CustomWorkout } from '../models/custom_workout';
import { listTypeOf, type Exercise } from '../models/exercise';
import { debugLog, errorLog } from '../platform/log';
import type { TimerHandle } from '../platform/timers';
import { ROUTES } from '../routes';
import { findExerciseById } from '../services/exercises_service';
import { findPreset } from '../const/workout_presets';
import type { TimingKey, WorkoutTiming } from '../models/workout_timing';
import { ChangeNotifier } from '../utils/change_notifier';
import type { ListKey } from '../platform/list_keys';
import { RowDrag } from './row_drag';

/** The editor's two keyboard lists. */
export type EditorList = 'catalogue' | 'selected';

export const NEW_WORKOUT_ID = '0';
/** What "Eigene Zeiten verwenden" starts from: the settings screen's defaults, one round. */
const DEFAULT_OWN_TIMING: WorkoutTiming = { workSeconds: 30, restSeconds: 15, rounds: 1, roundRestSeconds: 0, warmUpSeconds: 0, coolDownSeconds: 0 };
/** Longest the editor waits for a closing sheet to report that it is gone. */
export const SHEET_GONE_FALLBACK_MS = 1000;
/** A dragged row this near the selection's top or bottom edge, or past it, scrolls the list. */
export const DRAG_SCROLL_EDGE = 40;
/** how far the list scrolls then per step, and how often */
export const DRAG_SCROLL_STEP = 8;
export const DRAG_SCROLL_MS = 16;

export class CustomWorkoutsEditScreenState extends ChangeNotifier {
  /** The selectable catalogue, shared by every editor; refilled on each opening. */
  static exercises: Exercise[] = [];

  title = 'Workout ';
  selectedExercises: Exercise[] = [];
  /** "Eigene Zeiten verwenden"; off, the workout follows the settings */
  ownTiming = false;
  timing: WorkoutTiming = { ...DEFAULT_OWN_TIMING };
  /** the "Zeiten" section is open */
  timingOpen = false;
  /** "Übung suchen" */
  searchText = '';
  namingSheetOpen = false;
  /** The last save was refused by the storage; the sheet stays open and says so. */
  saveFailed = false;
  /** the selected row dragged by its handle, while it is */
  drag: RowDrag | undefined;
  private _selectedRowHeight = 0;
  /** how far the selection is scrolled, its content's height and its own */
  private _selectedScroll = { y: 0, content: 0, view: 0 };
  /** the selection's top and bottom edge on the screen while a row is dragged */
  private _dragBounds: { top: number; bottom: number } | undefined;
  private _dragScroll: TimerHandle | undefined;
  /** where the selection is to scroll while a dragged row is held at its edge; the view follows it */
  selectedScrollRequest: number | undefined;
  /** each list's row that holds its one Tab stop */
  private readonly _tabStops: Record<EditorList, number> = { catalogue: 0, selected: 0 };
  private _loadStarted = false;
  private _leaveWhenSheetGone: TimerHandle | undefined;

  /** `workoutId` is the route's "id": "0" for a new workout, else a stored workout's id. */
  constructor(
    private readonly app: Pick<AppServices, 'database' | 'catalogue' | 'navigation' | 'clock' | 'timers'>,
    readonly workoutId: string,
    /** a "Vorlagen" entry to start from, for a new workout */
    private readonly presetKey?: string,
  ) {
    super();
  }

  start(): void {
    this.load();
  }

  override dispose(): void {
    this.stopDrag();
    super.dispose();
  }

  /** the catalogue, filtered by the search text */
  get exercises(): readonly Exercise[] {
    const all = CustomWorkoutsEditScreenState.exercises;
    const wanted = this.searchText.trim().toLocaleLowerCase('de');
    return wanted === '' ? all : all.filter((e) => e.name.toLocaleLowerCase('de').includes(wanted));
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  toggleTimingSection(): void {
    this.timingOpen = !this.timingOpen;
    this.notifyListeners();
  }

  setOwnTiming(on: boolean): void {
    this.ownTiming = on;
    this.notifyListeners();
  }

  setTimingValue(key: TimingKey, value: number): void {
    this.timing = { ...this.timing, [key]: value };
    this.notifyListeners();
  }

  /** Moves the selected exercise at `from` to `to`; those between move up or down by one. */
  moveSelected(from: number, to: number): void {
    const n = this.selectedExercises.length;
    if (from < 0 || to < 0 || from >= n || to >= n || from === to) return;
    const list = [...this.selectedExercises];
    const [moved] = list.splice(from, 1);
    list.splice(to, 0, moved);
    this.selectedExercises = list;
    this.notifyListeners();
  }

  /** A selected row's height with its gap, as laid out: a drag counts places in it. */
  setSelectedRowHeight(height: number): void {
    if (height > 0) this._selectedRowHeight = height;
  }

  /** The selection's heights, as laid out: its content's and its own. */
  setSelectedHeights(heights: { content?: number; view?: number }): void {
    this._selectedScroll = { ...this._selectedScroll, ...heights };
  }

  private get selectedScrollMax(): number {
    return Math.max(0, this._selectedScroll.content - this._selectedScroll.view);
  }

  /** The selection scrolled: a dragged row goes with it. */
  setSelectedScroll(y: number): void {
    this._selectedScroll = { ...this._selectedScroll, y };
    if (!this.drag) return;
    this.drag = this.drag.scrolledTo(y);
    this.notifyListeners();
  }

  startDrag(position: number, pageY: number): void {
    if (position < 0 || position >= this.selectedExercises.length) return;
    this.drag = new RowDrag(position, pageY, this.selectedExercises.length, this._selectedRowHeight, this._selectedScroll.y);
    this.notifyListeners();
  }

  /** Where the selection's edges are on the screen, measured once a drag has started. */
  setDragBounds(top: number, bottom: number): void {
    if (!this.drag) return;
    this._dragBounds = { top, bottom };
    this.keepDragScrolling();
  }

  dragTo(pageY: number): void {
    if (!this.drag) return;
    this.drag = this.drag.movedTo(pageY);
    this.notifyListeners();
    this.keepDragScrolling();
  }

  /** The dragged row is let go: it lands where it is drawn. */
  endDrag(): void {
    const drag = this.drag;
    if (!drag) return;
    this.stopDrag();
    this._tabStops.selected = drag.dropPosition;
    if (drag.dropPosition === drag.from) this.notifyListeners();
    else this.moveSelected(drag.from, drag.dropPosition);
  }

  cancelDrag(): void {
    if (!this.drag) return;
    this.stopDrag();
    this.notifyListeners();
  }

  private stopDrag(): void {
    this.drag = undefined;
    this._dragBounds = undefined;
    this.selectedScrollRequest = undefined;
    this._dragScroll?.cancel();
    this._dragScroll = undefined;
  }

  /** -1 or 1 while the dragged row is held at the selection's top or bottom edge, else 0 */
  private dragScrollDirection(): number {
    const bounds = this._dragBounds;
    if (!this.drag || !bounds) return 0;
    const { y } = this._selectedScroll;
    if (this.drag.pointerY < bounds.top + DRAG_SCROLL_EDGE && y > 0) return -1;
    if (this.drag.pointerY > bounds.bottom - DRAG_SCROLL_EDGE && y < this.selectedScrollMax) return 1;
    return 0;
  }

  /** Scrolls the selection step by step while the dragged row is held at its edge. */
  private keepDragScrolling(): void {
    if (this._dragScroll || this.dragScrollDirection() === 0) return;
    this._dragScroll = this.app.timers.startOneShot(DRAG_SCROLL_MS, () => {
      this._dragScroll = undefined;
      const direction = this.dragScrollDirection();
      if (direction === 0 || this.disposed) return;
      // taken as done at once: the list reports its scrolling a frame later
      this.selectedScrollRequest = Math.max(0, Math.min(this.selectedScrollMax, this._selectedScroll.y + direction * DRAG_SCROLL_STEP));
      this.setSelectedScroll(this.selectedScrollRequest);
      this.keepDragScrolling();
    });
  }

  private lengthOf(list: EditorList): number {
    return list === 'catalogue' ? this.exercises.length : this.selectedExercises.length;
  }

  /** The row of `list` that takes its Tab stop. */
  tabStopOf(list: EditorList): number {
    return Math.max(0, Math.min(this._tabStops[list], this.lengthOf(list) - 1));
  }

  /** A row of `list` got the focus: it holds the list's Tab stop from now on. */
  setTabStop(list: EditorList, position: number): void {
    if (this._tabStops[list] === position) return;
    this._tabStops[list] = position;
    this.notifyListeners();
  }

  /**
   * A list key on the row at `position`: the position of the row that has the focus then, or
   * undefined when the list does not take the key. Alt+Up/Alt+Down move a selected exercise.
   */
  onListKey(list: EditorList, position: number, key: ListKey): number | undefined {
    const last = this.lengthOf(list) - 1;
    let to: number;
    switch (key) {
      case 'previous':
        to = Math.max(0, position - 1);
        break;
      case 'next':
        to = Math.min(last, position + 1);
        break;
      case 'first':
        to = 0;
        break;
      case 'last':
        to = last;
        break;
      default:
        if (list !== 'selected') return undefined;
        to = Math.max(0, Math.min(last, position + (key === 'moveUp' ? -1 : 1)));
        this.moveSelected(position, to);
    }
    if (to < 0) return undefined;
    this._tabStops[list] = to;
    this.notifyListeners();
    return to;
  }

  load(): void {
    this.app.timers.defer(() => {
      CustomWorkoutsEditScreenState.exercises = this.app.catalogue.getAll();
      this.selectedExercises = [];
      if (this.presetKey !== undefined) this.applyPreset(this.presetKey);
      this.notifyListeners();
      // resolve stored ids only against the fresh catalogue, and only once per opening
      if (this.workoutId !== NEW_WORKOUT_ID && !this._loadStarted && !this.disposed) {
        this._loadStarted = true;
        void this.loadWorkout(this.workoutId);
      }
    });
  }

  /** Prefills the editor from a preset: its exercises, its title and its own timing. */
  private applyPreset(key: string): void {
    const preset = findPreset(key);
    if (preset === undefined) {
      debugLog(`_kq_ no preset "${key}"`);
      return;
    }
    this.title = preset.title;
    this.selectedExercises = this.resolve(preset.exerciseIds);
    this.ownTiming = true;
    this.timing = { ...preset.timing };
  }

  private resolve(ids: readonly string[]): Exercise[] {
    const selection: Exercise[] = [];
    for (const id of ids) {
      const exercise = findExerciseById(CustomWorkoutsEditScreenState.exercises, id);
      if (exercise) selection.push(exercise);
      else debugLog(`_kq_ skipped exercise id "${id}": not in the catalogue`);
    }
    return selection;
  }

  async loadWorkout(idText: string): Promise<void> {
    let workout: CustomWorkout;
    try {
      workout = await this.app.database.loadCustomWorkout(idText);
    } catch (e) {
      errorLog(`loadCustomWorkout ${idText} failed`, e);
      return;
    }
    debugLog(`_kq_ customWorkout = ${workout.title}`);
    this.selectedExercises = this.resolve(workout.exerciseIds);
    try {
      const timing = await this.app.database.loadWorkoutTiming(workout.id);
      if (timing !== undefined) {
        this.ownTiming = true;
        this.timing = timing;
      }
    } catch (e) {
      errorLog(`loadWorkoutTiming ${idText} failed`, e);
    }
    this.notifyListeners();
  }

  onSelectExercise(exercise: Exercise): void {
    this.selectedExercises = [...this.selectedExercises, exercise];
    this.notifyListeners();
  }

  onDeselectExercise(position: number): void {
    this.selectedExercises = this.selectedExercises.filter((_, i) => i !== position);
    this.notifyListeners();
  }

  /** A row's info control: the exercise's explanation over the editor. */
  openExplanation(exercise: Exercise): void {
    void this.app.navigation.openRoute(ROUTES.exercisesExplain, { id: exercise.id, type: listTypeOf(exercise) });
  }

  openNamingSheet(): void {
    if (this.selectedExercises.length === 0) return;
    this.namingSheetOpen = true;
    this.notifyListeners();
  }

  closeNamingSheet(): void {
    this.namingSheetOpen = false;
    this.saveFailed = false;
    this.notifyListeners();
  }

  /**
   * Always stores a new record. True once it is stored: then the naming sheet closes, and the
   * editor itself once the sheet is gone (on iOS a screen leaving while a modal is still being
   * dismissed can freeze the app). When the storage refuses it, the sheet stays open and says so.
   */
  async saveCustomWorkout(title: string): Promise<boolean> {
    if (title === '') return false;
    this.title = title;
    this.saveFailed = false;
    this.notifyListeners();
    const workout = new CustomWorkout(
      Math.trunc(this.app.clock.nowMicros() / 1000),
      title,
      this.selectedExercises.map((e) => e.id),
    );
    debugLog(`saveCustomWorkout ${title}`);
    let stored = false;
    try {
      stored = (await this.app.database.insertCustomWorkout(workout, this.ownTiming ? this.timing : undefined)) !== 0;
    } catch (e) {
      errorLog('insertCustomWorkout failed', e);
    }
    if (this.disposed) return stored;
    if (!stored) {
      this.saveFailed = true;
      this.notifyListeners();
      return false;
    }
    this.closeNamingSheet();
    // should the sheet never report back, the editor still closes
    this._leaveWhenSheetGone ??= this.app.timers.startOneShot(SHEET_GONE_FALLBACK_MS, () => this.onNamingSheetGone());
    return true;
  }

  /** The naming sheet has finished closing; after a save the editor goes too. */
  onNamingSheetGone(): void {
    if (!this._leaveWhenSheetGone) return;
    this._leaveWhenSheetGone.cancel();
    this._leaveWhenSheetGone = undefined;
    if (!this.disposed) this.app.navigation.closeTopScreen();
  }
}
