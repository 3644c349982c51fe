/*
 * Tests the choice of subjects or items for a cross-subject session, with a fake HTTP backend and
 * a fake dialog launcher. create() starts the component and answers both option lists, so each
 * component test begins with its choices loaded. The tests then set form values as the select
 * would, as strings, launch, and check either the error message or the arguments of the dialog
 * call. The last test covers the summary text of the closed select by itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '@env/environment';
import { TrainingService } from '@core/services/training.service';
import { RoutingService } from '@shared/tabs';
import { trainingListTabs } from '../training-list/training-list-tabs';
import { TransversalTrainingComponent } from './transversal-training.component';
import { choicesSummary } from '../../components/multi-select-search/multi-select-search.component';

const api = environment.api_base_url;
/**
 * Six subjects, one more than a session may have, so choosing them all breaks the limit.
 */
const subjects = [4, 9, 12, 13, 14, 15].map((id) => ({ id, name: `S${id}` }));
/**
 * Numbers are ten times the ids, so an id passed where a number belongs would show.
 */
const items = [3, 5].map((id) => ({ id, number: id * 10, title: `I${id}` }));

describe('TransversalTrainingComponent', () => {
  const launcher = { openTrainingModalTransversal: vi.fn(), openTrainingModalRandom: vi.fn() };

  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        RoutingService,
        { provide: TrainingService, useValue: launcher },
      ],
    });
    // With an empty template nothing is rendered; the tests drive the form directly.
    TestBed.overrideComponent(TransversalTrainingComponent, { set: { imports: [], template: '' } });
    TestBed.inject(RoutingService).setupRouting(trainingListTabs.map((tab) => ({ ...tab })));
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(TransversalTrainingComponent);
    fixture.detectChanges();
    const list = (rows: object[]) => ({ data: rows, metadata: { totalPages: 1 } });
    // Both requests leave during the first change detection, so both are already pending here. The
    // match is on the bare URL, and the sort parameters are checked separately.
    const itemsRequest = http.expectOne((r) => r.url === `${api}/items`);
    expect(itemsRequest.request.params.toString()).toBe('sortBy=number&sortByOrder=ASC');
    itemsRequest.flush(list(items));
    const subjectsRequest = http.expectOne((r) => r.url === `${api}/disciplines`);
    expect(subjectsRequest.request.params.toString()).toBe('sortBy=name&sortByOrder=ASC');
    subjectsRequest.flush(list(subjects));
    return fixture.componentInstance;
  }

  // The tests read the first recorded call by index, so calls from an earlier test must be gone.
  beforeEach(() => Object.values(launcher).forEach((fn) => fn.mockClear()));

  it('nothing chosen: the error stays until the choice changes', () => {
    const tab = create();
    tab.launchTransversal('custom');
    // The second launch stops at the invalid form, because the error set by the first one is still
    // there; it must not clear the message.
    tab.launchTransversal('custom');
    expect(launcher.openTrainingModalTransversal).not.toHaveBeenCalled();
    expect(tab.formUtils.getErrorMessage('disciplines')).toBe('training.error1');
    // Setting a value validates the control again, which drops an error that was set by hand.
    tab.transversalForm.controls.disciplines.setValue(['9', '4']);
    expect(tab.formUtils.getErrorMessage('disciplines')).toBeNull();
    tab.launchTransversal('ancrage');
    // In the order chosen.
    const [chosen, none, mode] = launcher.openTrainingModalTransversal.mock.calls[0];
    // The subjects are loaded as 4, 9 and so on but chosen as 9, 4, and the dialog must get 9, 4.
    expect([chosen.map((s: { id: number }) => s.id), none, mode]).toEqual([[9, 4], [], 'ancrage']);
  });

  it('six subjects are too many; switching to items clears the choice and the error', () => {
    const tab = create();
    tab.transversalForm.controls.disciplines.setValue(subjects.map((s) => String(s.id)));
    tab.launchTransversal('custom');
    expect(tab.formUtils.getErrorMessage('disciplines')).toBe('transversal.5_max');
    expect(launcher.openTrainingModalTransversal).not.toHaveBeenCalled();
    // Changing the type empties both choices, and the error goes with the subject control's new
    // value.
    tab.transversalForm.controls.type.setValue('items');
    expect(tab.transversalForm.controls.disciplines.value).toEqual([]);
    expect(tab.formUtils.getErrorMessage('disciplines')).toBeNull();
    tab.transversalForm.controls.items.setValue(['5', '3']);
    tab.launchTransversal('custom');
    const [none, chosen, mode] = launcher.openTrainingModalTransversal.mock.calls[0];
    // Ids 5 and 3 lead to the items numbered 50 and 30, again in the order chosen. The subject
    // list stays empty.
    expect([none, chosen.map((i: { number: number }) => i.number), mode]).toEqual([
      [],
      [50, 30],
      'custom',
    ]);
  });

  // The form is left untouched: a random launch needs no choice and passes its mode straight on.
  it('the random card launches in its mode', () => {
    create().launchRandom('ancrage');
    expect(launcher.openTrainingModalRandom).toHaveBeenCalledWith('ancrage');
  });

  // Two choices are named in full; of six, the first four are named and the other 6 - 4 = 2 are
  // counted.
  it('the closed select names four choices and counts the rest', () => {
    const options = subjects.map((s) => ({ value: String(s.id), display: s.name }));
    expect(choicesSummary(['4', '9'], options)).toBe('S4,S9');
    expect(choicesSummary(['4', '9', '12', '13', '14', '15'], options)).toBe(
      'S4,S9,S12,S13 (+2 others)',
    );
  });
});
