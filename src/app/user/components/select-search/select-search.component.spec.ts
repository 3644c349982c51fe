/*
 * Mounts the select in a small host form and sets its `search` signal directly, then compares the
 * ids that `shownOptions` computes from it. The rows cover missing accents, upper case,
 * surrounding blanks and an empty search.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { Fac } from '@core/models/reference.model';
import { FormUtilsService } from '@shared/services/form-utils.service';
import { AccountSelectSearchComponent } from './select-search.component';

@Component({
  imports: [ReactiveFormsModule, AccountSelectSearchComponent],
  providers: [FormUtilsService],
  template: `
    <form [formGroup]="form">
      <app-account-select-search
        controlName="fac"
        inputId="fac"
        label="account.fac"
        [options]="options"
      />
    </form>
  `,
})
class Host {
  /**
   * The select resolves its `ControlContainer` from the form around it, so the host has to supply
   * a group holding the control `fac`.
   */
  readonly form = new FormGroup({ fac: new FormControl('') });
  readonly options = [
    new Fac({ id: 1, name: 'Université de Génève' }),
    new Fac({ id: 2, name: 'Faculté de Médecine de Nîmes' }),
    new Fac({ id: 3, name: 'Lyon Est' }),
  ];
  readonly select = viewChild.required(AccountSelectSearchComponent);
}

describe('AccountSelectSearchComponent', () => {
  it.each([
    ['geneve', [1]],
    ['NIMES', [2]],
    ['  médecine ', [2]],
    ['', [1, 2, 3]],
  ])('searching "%s" shows %j, case and accents ignored', (search, ids) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const select = fixture.componentInstance.select();
    // 'NIMES' has to reach option 2 through 'Nîmes'. The empty search skips the text filter and
    // keeps the three options, whose ids are non-zero.
    select.search.set(search);
    expect(select.shownOptions().map((option) => option.id)).toEqual(ids);
  });
});
