/*
 * Draws the two select boxes for sorting and writes the picks straight into the form around the
 * component, so it has no outputs and holds no selection itself. The `viewProviders` entry hands
 * the enclosing ControlContainer to this template, which is how `formControlName` finds the host's
 * group; without a form directive around it the component cannot be created. Both lists open with
 * a null option that empties the control, followed by the choices passed in.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * One entry of a choice list. The toggle block takes the same shape, so a change here reaches both
 * templates.
 */
export interface FilterChoice {
  /**
   * Written to the form control as it is, so a number stays a number. It must be unique within its
   * list, because the templates track their loops by it.
   */
  readonly value: string | number;
  /**
   * Passed through the translate pipe when drawn, so it holds a translation key.
   */
  readonly label: string;
}

/**
 * A filter panel's "sort by" block: the field and the order, bound to the `sortBy` and
 * `sortByOrder` controls of the host's form.
 */
@Component({
  selector: 'app-filter-sort',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule, TranslatePipe],
  // The controls live in the host screen's form group.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  template: `
    <h3>{{ 'filters.trier_par' | translate }}</h3>
    <div class="filter-sort">
      <mat-form-field appearance="outline" subscriptSizing="dynamic">
        <mat-label>{{ 'filters.trier_par' | translate }}</mat-label>
        <mat-select formControlName="sortBy" data-test="sort-by">
          <mat-option [value]="null">&nbsp;</mat-option>
          @for (choice of sortChoices(); track choice.value) {
            <mat-option [value]="choice.value">{{ choice.label | translate }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <mat-form-field appearance="outline" subscriptSizing="dynamic">
        <mat-label>{{ 'filters.ordre' | translate }}</mat-label>
        <mat-select formControlName="sortByOrder" data-test="sort-order">
          <mat-option [value]="null">&nbsp;</mat-option>
          @for (choice of orderChoices(); track choice.value) {
            <mat-option [value]="choice.value">{{ choice.label | translate }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
    </div>
  `,
  styleUrl: './filter-block.scss',
  styles: `
    .filter-sort {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterSortComponent {
  /**
   * Not null-valued choices: the template already adds its own null option ahead of these.
   */
  readonly sortChoices = input.required<readonly FilterChoice[]>();
  readonly orderChoices = input.required<readonly FilterChoice[]>();
}
