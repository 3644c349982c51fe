/*
 * Checks the three helpers that prepare a question for display: sorting its documents, building
 * the session header and classifying a server reply. Inputs go through the Question constructor
 * first, so the expected values cover its conversions together with the helpers. The cases share
 * no state and can run in any order.
 */
import { Question } from '@core/models/question.model';
import { headerFromQuestion, questionReplyKind, sortQuestionDocuments } from './question-prep';

describe('training question preparation', () => {
  it('sorts documents by the first rule that holds and rebuilds the lists', () => {
    const question = new Question({
      id: 1,
      documents: [
        { embed: '<iframe src="https://www.YouTube.com/embed/x"></iframe>', fileUrl: 'a.pdf' },
        { fileUrl: 'https://cdn/scan.PDF', fileName: 'scan.PDF' },
        { fileName: 'ecg.png', fileUrl: 'https://cdn/ecg.png' },
        { fileUrl: 'https://cdn/unknown' },
      ],
      documents_explained: [{ fileName: 'schema.png' }],
      documentsImg: [{ fileName: 'stale.png' }],
    });
    // The embed is compared in lower case and before the file URL, so the first document counts as
    // a video although it also has a PDF. The last one has no embed, no ".pdf" and no file name,
    // so it lands in no list.
    sortQuestionDocuments(question);
    expect(question.documentsVideo).toHaveLength(1);
    expect(question.documentsPdf.map((d) => d.fileName)).toEqual(['scan.PDF']);
    // 'stale.png' must be gone: the lists are replaced, not appended to, so sorting twice gives no
    // duplicates.
    expect(question.documentsImg.map((d) => d.fileName)).toEqual(['ecg.png']);
    expect(question.documentsExplainedImg.map((d) => d.fileName)).toEqual(['schema.png']);
  });

  it.each<[string, object, object, object]>([
    [
      'a subject session takes the subject name',
      {
        disciplines: [
          { id: 7, name: 'Neuro' },
          { id: '12', name: 'Cardiologie' },
        ],
      },
      { type: 'normal', state: 'disciplines', itemId: 12 },
      { titleId: 'Cardiologie' },
    ],
    [
      'an item session shows "Item" and its number with its first subject picture',
      { items: [{ id: '42', number: '42', disciplines: [{ id: 13 }, { id: 14 }] }] },
      { type: 'normal', state: 'items', itemId: 42 },
      { titleId: 'Item 42', pictoContent: '13' },
    ],
    [
      'a question that does not name the subject changes nothing',
      { disciplines: [{ id: 7, name: 'Neuro' }] },
      { type: 'normal', state: 'disciplines', itemId: 12 },
      {},
    ],
    [
      'other sessions keep their own title',
      { disciplines: [{ id: 12, name: 'C' }] },
      { type: 'random' },
      {},
    ],
  ])('%s', (_name, reply, params, expected) => {
    // Ids are compared as numbers, so '12' in the reply matches itemId 12. In the item case the
    // first of subjects 13 and 14 gives the picture '13'.
    expect(headerFromQuestion(new Question({ id: 1, ...reply }), params as never)).toEqual(
      expected,
    );
  });

  it.each<[object, string]>([
    [{ message: 'SESSION_END' }, 'SESSION_END'],
    [{ message: 'ALL_QUESTIONS_ASSIMILATED' }, 'ALL_QUESTIONS_ASSIMILATED'],
    [{ message: 'ERR_NO_QUESTION_FOUND' }, 'ERR_NO_QUESTION_FOUND'],
    [{ success: false }, 'failure'],
    [{ id: 5, success: 0 }, 'failure'],
    [{ id: 5, success: '0' }, 'failure'],
    [{ message: 'ERR_SOMETHING' }, 'failure'],
    [{}, 'failure'],
    [{ id: 'abc', content: 'x' }, 'failure'],
    [{ id: '5', success: 1, content: 'x' }, 'question'],
    [{ id: 5, content: 'x' }, 'question'],
  ])('reads %j as %s', (reply, kind) => {
    // End codes are read before `success` and `id`, so a bare message is not taken for a failure.
    // An absent `success` is accepted, but the id must end up as a positive whole number.
    expect(questionReplyKind(new Question(reply))).toBe(kind);
  });
});
