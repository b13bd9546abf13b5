// The picture cropper, drawn only inside the cropper dialog of the overlay layer.
export { default as OverlayCropper } from 'react-easy-crop';
