// The dialog moved to shared/, since courses open it too.
export * from '@shared/modals/modal-post-feedback/modal-post-feedback.component';
