/*
 * Checks which text a form field's errors give and when that text may show. The first group sets
 * errors by hand to pin the texts and their precedence, the second lets Angular's validators
 * produce them, and the third follows submit, focus, blur and touch. A form has to be registered
 * with initForm before the service can answer for it, either under the default name or under one
 * of its own.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FormUtilsService } from './form-utils.service';

// Texts that echo their parameters, so a wrong or missing parameter shows in the result.
const texts = {
  form: { minlength: 'min-length {{minlength}}', min: 'min {{val}}', max: 'max {{val}}' },
  form_requis: 'ticked',
};

/**
 * Loads the texts directly into the translate service and selects the language before the form
 * service is created, so lookups find them from the first call.
 */
function setUp(): FormUtilsService {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), FormUtilsService] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', {
    form: { ...texts.form, requis: texts.form_requis },
    settings: { error_email: 'bad e-mail', mdp_same: 'differ' },
    training: { error1: 'one subject' },
    challenge: { aumoinsun: 'one student' },
    transversal: { matiere: 'a subject', '5_max': 'five at most' },
  });
  translate.use('es');
  return TestBed.inject(FormUtilsService);
}

describe('FormUtilsService', () => {
  describe('error table', () => {
    let service: FormUtilsService;
    // One control serves all the rows, while the service is new for each and has the form
    // registered again.
    const control = new FormControl<unknown>('');

    beforeEach(() => {
      service = setUp();
      service.initForm(new FormGroup({ field: control }));
    });

    // Each row holds a name, the errors on the control and the expected text, where null means
    // that there is nothing to show. The later rows carry two errors at once to fix which one
    // wins.
    const cases: [string, ValidationErrors | null, string | null][] = [
      ['no error', null, null],
      ['required alone has no text', { required: true }, null],
      ['an unknown error has no text', { somethingElse: true }, null],
      [
        'minlength with its length',
        { minlength: { requiredLength: 8, actualLength: 3 } },
        'min-length 8',
      ],
      ['min with its minimum', { min: { min: 1, actual: 0 } }, 'min 1'],
      ['max with its maximum', { max: { max: 5, actual: 9 } }, 'max 5'],
      ['email', { email: true }, 'bad e-mail'],
      ['a box that must be ticked', { pattern: { requiredPattern: '^true$' } }, 'ticked'],
      [
        'the same pattern given as a RegExp',
        { pattern: { requiredPattern: '/^true$/' } },
        'ticked',
      ],
      ['another pattern has no text', { pattern: { requiredPattern: '^[a-z]+$' } }, null],
      ['notSame', { notSame: true }, 'differ'],
      ['atLeastOneSubject', { atLeastOneSubject: true }, 'one subject'],
      ['atLeastOneUser', { atLeastOneUser: true }, 'one student'],
      ['oneDiscipline', { oneDiscipline: true }, 'a subject'],
      ['maxFive', { maxFive: true }, 'five at most'],
      // Order of the table, whatever the order of the errors.
      [
        'minlength wins over required',
        { required: true, minlength: { requiredLength: 8 } },
        'min-length 8',
      ],
      ['min wins over email', { email: true, min: { min: 2 } }, 'min 2'],
      ['email wins over notSame', { notSame: true, email: true }, 'bad e-mail'],
      [
        'another pattern stops the lookup',
        { notSame: true, pattern: { requiredPattern: 'x' } },
        null,
      ],
      [
        'the ticked pattern wins over notSame',
        { notSame: true, pattern: { requiredPattern: '^true$' } },
        'ticked',
      ],
      ['notSame wins over maxFive', { maxFive: true, notSame: true }, 'differ'],
      ['oneDiscipline wins over maxFive', { maxFive: true, oneDiscipline: true }, 'a subject'],
    ];

    it.each(cases)('%s', (_name, errors, text) => {
      // Replaces whatever the previous row left, and null clears it. Setting errors by hand allows
      // pairs that no single validator reports.
      control.setErrors(errors);
      expect(service.getErrorMessage('field')).toBe(text);
    });
  });

  // Confirms that Angular's validators report errors in the shape the table above assumes. A
  // pattern given as text is reported as "^true$", one given as a RegExp as "/^true$/" with its
  // slashes, and both must lead to the same text.
  describe('with real validators', () => {
    let service: FormUtilsService;
    beforeEach(() => (service = setUp()));

    it.each([
      ['a text shorter than 8', Validators.minLength(8), 'abc', 'min-length 8'],
      ['a value below a minimum of 1', Validators.min(1), 0, 'min 1'],
      ['a value above a maximum of 10', Validators.max(10), 11, 'max 10'],
      ['an unticked conditions box', Validators.pattern('^true$'), false, 'ticked'],
      ['an unticked box under a RegExp pattern', Validators.pattern(/^true$/), false, 'ticked'],
      ['a malformed address', Validators.email, 'no-at-sign', 'bad e-mail'],
      ['an empty required field', Validators.required, '', null],
    ])('%s', (_name, validator, value, text) => {
      // Validators run when the control is created, so the errors are there before the form is
      // registered.
      const form = new FormGroup({ field: new FormControl<unknown>(value, validator) });
      service.initForm(form);
      service.setFormSubmitted();
      expect(service.getErrorMessage('field')).toBe(text);
      // Even after a submit, a field whose error has no text shows nothing, as with the empty
      // required field.
      expect(service.showErrorMessage('field')).toBe(text !== null);
    });
  });

  describe('when a text shows', () => {
    let service: FormUtilsService;
    let form: FormGroup<{ password: FormControl<string>; name: FormControl<string> }>;

    beforeEach(() => {
      service = setUp();
      // The password breaks its minimum length and so has a text to show; the empty name has only
      // a required error, which has none.
      form = new FormGroup({
        password: new FormControl('abc', {
          nonNullable: true,
          validators: Validators.minLength(8),
        }),
        name: new FormControl('', { nonNullable: true, validators: Validators.required }),
      });
      service.initForm(form);
    });

    it('waits for a submit, hides while the field has the focus and returns on leaving it', () => {
      expect(service.showErrorMessage('password')).toBe(false);

      service.setFormSubmitted();
      expect(service.formIsSubmitted()).toBe(true);
      expect(service.showErrorMessage('password')).toBe(true);
      expect(service.getErrorMessage('password')).toBe('min-length 8');

      service.onInputFocus('password');
      expect(service.showErrorMessage('password')).toBe(false);
      service.onInputBlur('password');
      expect(service.showErrorMessage('password')).toBe(true);

      // Eleven characters satisfy the minimum of 8. The form is still marked as submitted, so it
      // is the missing error that hides the text.
      form.controls.password.setValue('long enough');
      expect(service.showErrorMessage('password')).toBe(false);
    });

    it('shows for a touched field without a submit', () => {
      form.controls.password.markAsTouched();
      expect(service.showErrorMessage('password')).toBe(true);
    });

    it('hides only the focused field', () => {
      form.controls.password.setErrors({ notSame: true });
      // An error with a text is needed here: with its own required error the name would show
      // nothing, focused or not.
      form.controls.name.setErrors({ email: true });
      service.setFormSubmitted();
      service.onInputFocus('name');
      expect(service.showErrorMessage('password')).toBe(true);
      expect(service.showErrorMessage('name')).toBe(false);
    });

    it('never shows for an empty required field, nor for a control the form lacks', () => {
      service.setFormSubmitted();
      // Submitted and touched together, so only the lack of a text can explain the answers below.
      // A control the form lacks gives false and null instead of throwing.
      form.markAllAsTouched();
      expect(service.showErrorMessage('name')).toBe(false);
      expect(service.showErrorMessage('missing')).toBe(false);
      expect(service.getErrorMessage('missing')).toBeNull();
    });

    it('drops the submitted mark when the form is registered again under the same name', () => {
      service.setFormSubmitted();
      // The controls were not touched, so once the mark is gone nothing else lets the text show.
      service.initForm(form);
      expect(service.formIsSubmitted()).toBe(false);
      expect(service.showErrorMessage('password')).toBe(false);
    });

    it('forgets the submitted mark and the hidden fields on unsubmit', () => {
      service.setFormSubmitted();
      service.onInputFocus('password');
      service.unsubmitForm();
      expect(service.formIsSubmitted()).toBe(false);

      // Touching lets the text show without a submit. If the field were still hidden from the
      // earlier focus, the next check would be false.
      form.controls.password.markAsTouched();
      expect(service.showErrorMessage('password')).toBe(true);
    });

    it('keeps forms under different names apart', () => {
      // The control has the same name as one in the default form, so marks kept by field name
      // alone would mix the two up.
      const other = new FormGroup({ password: new FormControl('x', Validators.minLength(8)) });
      service.initForm(other, 'step2');
      service.setFormSubmitted('step2');
      service.onInputFocus('password');

      expect(service.formIsSubmitted()).toBe(false);
      expect(service.showErrorMessage('password')).toBe(false);
      // The focus was given to the default form's password, so it does not hide this one.
      expect(service.showErrorMessage('password', 'step2')).toBe(true);
    });

    it('answers false for a form name never registered', () => {
      // Marking an unknown name is accepted without an error, but it does not create a form that
      // then counts as submitted.
      service.setFormSubmitted('nope');
      expect(service.formIsSubmitted('nope')).toBe(false);
      expect(service.showErrorMessage('password', 'nope')).toBe(false);
    });
  });
});
