export * from './modal-question-images-application/modal-question-images-application.component';
export * from './modal-question-images/modal-question-images.component';
export * from './question-image';
export * from './question-images.component';
