/*
 * Lets the user pick subjects or items for one session, or start a random one, and hands the
 * result to the dialogs of TrainingService. On start it loads both option lists and empties the
 * choices whenever the type changes, so only one kind is filled through the select at a time.
 * launchTransversal() checks the number of choices itself and puts its errors on the control of
 * the current type. The form holds ids as strings, which are turned back into the loaded subjects
 * or items just before the dialog opens.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { HttpQueryService } from '@core/http/http-query.service';
import { Discipline, Item } from '@core/models/reference.model';
import { TrainingLaunchMode, TrainingService } from '@core/services/training.service';
import { FormUtilsService } from '@shared/services/form-utils.service';
import { SharedModule } from '@shared/shared.module';
import { RoutingService, contentTabHost } from '@shared/tabs';
import { MultiSelectSearchComponent } from '../../components/multi-select-search/multi-select-search.component';
import { trainingListTabOrder } from '../training-list/training-list-tabs';

/** Most subjects or items of one cross-subject session. */
export const MAX_TRANSVERSAL_CHOICES = 5;

/** Sessions on up to five subjects or items of the user's choice, or at random. */
@Component({
  selector: 'app-transversal-training',
  imports: [SharedModule, MultiSelectSearchComponent],
  templateUrl: './transversal-training.component.html',
  styleUrl: './transversal-training.component.scss',
  host: contentTabHost(trainingListTabOrder.transversal),
  providers: [FormUtilsService],
})
export class TransversalTrainingComponent extends DestroyableComponent implements OnInit {
  private readonly httpQueryService = inject(HttpQueryService);
  private readonly trainingService = inject(TrainingService);
  private readonly routingService = inject(RoutingService);
  readonly formUtils = inject(FormUtilsService);

  /**
   * Only the type has a validator. The limits on the two lists are checked at launch, so an empty
   * list leaves the form valid until then.
   */
  readonly transversalForm = new FormGroup({
    type: new FormControl<'disciplines' | 'items'>('disciplines', {
      nonNullable: true,
      validators: Validators.required,
    }),
    disciplines: new FormControl<string[]>([], { nonNullable: true }),
    items: new FormControl<string[]>([], { nonNullable: true }),
  });

  /**
   * Also the lookup tables of launchTransversal(): a chosen id becomes a full entry only if it is
   * found here.
   */
  disciplinesOptions: Discipline[] = [];
  itemsOptions: Item[] = [];

  constructor() {
    super();
    // Publishes this tab as the current one, or -1 when it has no index.
    this.routingService.itemChange$.next(this.routingService.getIndexOfTab('transversal') ?? -1);
    // Field initializers run right after super(), so the form exists by this point.
    this.formUtils.initForm(this.transversalForm);
  }

  ngOnInit(): void {
    // A failed list stays empty: nothing of that kind can then be chosen.
    this.httpQueryService
      .queryItems({ sortBy: 'number', sortByOrder: 'ASC' })
      .pipe(takeUntil(this.alive$))
      .subscribe({ next: (page) => (this.itemsOptions = page.data), error: () => undefined });
    // Runs alongside the item request, so either list can arrive first and a failure of one leaves
    // the other usable.
    this.httpQueryService
      .queryDisciplines({ sortBy: 'name', sortByOrder: 'ASC' })
      .pipe(takeUntil(this.alive$))
      .subscribe({ next: (page) => (this.disciplinesOptions = page.data), error: () => undefined });
    // Patches only the two lists and not the type, so it does not trigger itself. The new values
    // also validate the controls again and clear a launch error.
    this.transversalForm.controls.type.valueChanges
      .pipe(takeUntil(this.alive$))
      .subscribe(() => this.transversalForm.patchValue({ disciplines: [], items: [] }));
  }

  launchTransversal(mode: TrainingLaunchMode): void {
    // Comes before the checks, so that the form counts as submitted even when the launch is
    // refused.
    this.formUtils.setFormSubmitted();
    // Also stops on an error set by an earlier launch; that error lasts until the control is
    // validated again, for example by a new choice.
    if (this.transversalForm.invalid) return;
    const { type, disciplines, items } = this.transversalForm.getRawValue();
    const control = this.transversalForm.controls[type];
    const chosen = type === 'disciplines' ? disciplines : items;
    if (chosen.length === 0) {
      // Set by hand rather than by a validator, so the next change of the control's value removes
      // it.
      control.setErrors({ atLeastOneSubject: true });
      return;
    }
    // Exactly five choices pass; six are refused.
    if (chosen.length > MAX_TRANSVERSAL_CHOICES) {
      control.setErrors({ maxFive: true });
      return;
    }
    // The options carry numeric ids and are compared strictly, so '9' has to become 9 to match.
    const ids = chosen.map((value) => parseInt(value, 10));
    if (type === 'items') {
      // Walking the ids, not the options, keeps the order of choice: ['5', '3'] gives item 5 and
      // then item 3. An id without a loaded option adds nothing.
      const picked = ids.flatMap((id) => this.itemsOptions.filter((item) => item.id === id));
      this.trainingService.openTrainingModalTransversal([], picked, mode);
    } else {
      const picked = ids.flatMap((id) => this.disciplinesOptions.filter((d) => d.id === id));
      // The list of the other kind is passed empty; the argument order is subjects, items, mode.
      this.trainingService.openTrainingModalTransversal(picked, [], mode);
    }
  }

  /**
   * Skips the form altogether, so a standing error on the choices does not block it.
   */
  launchRandom(mode: TrainingLaunchMode): void {
    this.trainingService.openTrainingModalRandom(mode);
  }
}
