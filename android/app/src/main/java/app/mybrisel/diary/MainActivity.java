package app.mybrisel.diary;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
