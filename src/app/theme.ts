// The tokens live with the shared view library, which must not import the app layer.
export * from '@/ui/theme';
